// The guide's answers and the rules around them, apart from the screen: style and follow toggles,
// garment toggles, the footer texts and gates, the save body and the record the finish pages read.

import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';
import type { OptionId } from '@/core/model/styleOption';

import type { GuideGarment, GuideSaveBody } from './api';

export type GuideStyle = { id: number; name: string };

/** The six styles, in their two rows of three. */
export const GUIDE_STYLES: readonly GuideStyle[] = [
  { id: 1, name: 'Casual' },
  { id: 2, name: 'Sporty' },
  { id: 3, name: 'Sweet' },
  { id: 4, name: 'Edgy' },
  { id: 5, name: 'Sexy' },
  { id: 6, name: 'Chic' },
];

export type GarmentCategory = { name: string; type: number; event: AnalyticsEventName };

export const GARMENT_CATEGORIES: readonly GarmentCategory[] = [
  { name: 'All', type: 0, event: AnalyticsEvent.guidanceBasicItemClickGarmentAll },
  { name: 'Tops', type: 1, event: AnalyticsEvent.guidanceBasicItemClickGarmentTops },
  { name: 'Trousers', type: 3, event: AnalyticsEvent.guidanceBasicItemClickGarmentTrousers },
  { name: 'Outerwears', type: 6, event: AnalyticsEvent.guidanceBasicItemClickGarmentOuterwears },
  { name: 'Skirts', type: 2, event: AnalyticsEvent.guidanceBasicItemClickGarmentSkirts },
  { name: 'Dresses', type: 4, event: AnalyticsEvent.guidanceBasicItemClickGarmentDresses },
  { name: 'Rompers', type: 5, event: AnalyticsEvent.guidanceBasicItemClickGarmentRompers },
];

export const GARMENTS_NEEDED = 6;

/** The chosen styles' ids and names, in choice order. */
export type StyleChoice = { ids: number[]; names: string[] };

export function toggleStyle(choice: StyleChoice, style: GuideStyle): StyleChoice {
  const at = choice.ids.indexOf(style.id);
  if (at < 0) return { ids: [...choice.ids, style.id], names: [...choice.names, style.name] };
  return {
    ids: choice.ids.filter((_, index) => index !== at),
    names: choice.names.filter((_, index) => index !== at),
  };
}

/** The followed influencers and the region tabs they were followed under. */
export type FollowChoice = { influencers: OptionId[]; regions: OptionId[] };

/**
 * A tap on an influencer under the tab `regionId`. An unfollow takes the tab's region out even when
 * other follows were made under it: the region list is kept exactly as the server has always
 * received it.
 */
export function toggleFollow(
  choice: FollowChoice,
  influencerId: OptionId,
  regionId: OptionId,
): { choice: FollowChoice; follow: boolean } {
  if (choice.influencers.includes(influencerId)) {
    return {
      follow: false,
      choice: {
        influencers: choice.influencers.filter((id) => id !== influencerId),
        regions: choice.regions.filter((id) => id !== regionId),
      },
    };
  }
  return {
    follow: true,
    choice: {
      influencers: [...choice.influencers, influencerId],
      regions: choice.regions.includes(regionId) ? choice.regions : [...choice.regions, regionId],
    },
  };
}

/** A tap on a garment: every toggled garment keeps one entry, with its first tab's category. */
export function toggleGarment(
  toggled: readonly GuideGarment[],
  garment: GuideGarment,
  categoryType: number,
): GuideGarment[] {
  const at = toggled.findIndex((entry) => entry.pid === garment.pid);
  if (at >= 0) {
    return toggled.map((entry, index) =>
      index === at ? { ...entry, selected: !entry.selected } : entry,
    );
  }
  return [...toggled, { ...garment, selected: !garment.selected, categoryType }];
}

/** A page of garments with the chosen flags of the garments toggled before. */
export function withChosenFlags(
  page: readonly GuideGarment[],
  toggled: readonly GuideGarment[],
): GuideGarment[] {
  return page.map((garment) => {
    const entry = toggled.find((item) => item.pid === garment.pid);
    return entry ? { ...garment, selected: entry.selected } : garment;
  });
}

export const chosenGarments = (toggled: readonly GuideGarment[]) =>
  toggled.filter((entry) => entry.selected === true);

export const styleFooter = (chosen: number) => (chosen >= 1 ? 'Next' : 'Select 1 style or more');
export const followFooter = (followed: number) =>
  followed >= 1 ? 'Next' : 'Select 1 influence or more';
export const garmentFooter = (chosen: number) =>
  chosen >= GARMENTS_NEEDED
    ? 'Add to my closet'
    : `Select ${GARMENTS_NEEDED - chosen} items or more`;

export function saveBody(
  styles: StyleChoice,
  follows: FollowChoice,
  toggled: readonly GuideGarment[],
): GuideSaveBody {
  const chosen = chosenGarments(toggled);
  const types: number[] = [];
  for (const garment of chosen) {
    const type = garment.categoryType ?? 0;
    if (!types.includes(type)) types.push(type);
  }
  return {
    skins: [],
    bodys: [],
    ages: [],
    high: [],
    weight: [],
    pics: chosen.map((garment) => garment.pid),
    style_ids: styles.ids,
    region_ids: follows.regions,
    influencer_ids: follows.influencers,
    types,
  };
}

/** What the finish pages read back. `ideasNum` rides along for the page after a face set-up. */
export type GuideRecord = {
  StyleAddSelect: number[];
  StyleAddNameSelect: string[];
  RegionAddSelect: OptionId[];
  InfluencersAddSelect: OptionId[];
  newcommitArray: GuideGarment[];
  ideasNum: number;
};

export function guideRecord(
  styles: StyleChoice,
  follows: FollowChoice,
  toggled: readonly GuideGarment[],
  ideasNum: number,
): GuideRecord {
  return {
    StyleAddSelect: styles.ids,
    StyleAddNameSelect: styles.names,
    RegionAddSelect: follows.regions,
    InfluencersAddSelect: follows.influencers,
    newcommitArray: [...toggled],
    ideasNum,
  };
}

/** The finish page's summary. */
export type FinishSummary = {
  styleNames: string[];
  followed: number;
  added: number;
  ideasNum: number;
};

export const EMPTY_SUMMARY: FinishSummary = { styleNames: [], followed: 0, added: 0, ideasNum: 0 };

/** The summary block widens with the number of styles named in it. */
export function summaryWidth(styleCount: number): number {
  if (styleCount >= 6) return 300;
  if (styleCount >= 4) return 250;
  return 190;
}

/** The finish illustration (262 × 222) at half size, or at 1 / 1.5 on screens wider than 400. */
export function illustrationSize(screenWidth: number): { width: number; height: number } {
  const divisor = screenWidth > 400 ? 1.5 : 2;
  return { width: 262 / divisor, height: 222 / divisor };
}
