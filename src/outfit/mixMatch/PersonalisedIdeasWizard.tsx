// The personalised-ideas wizard of mix and match: five pages in a sheet that slides up over the
// page (skin tones, stylish areas, body shapes, the three ranges, "Well Done!"), a modal whose dim
// and back button do nothing. Its entry card (PersonalizedIdeasCard.tsx) is the only way in.
// Beside it, the second "Well Done" panel the page holds and never shows (`WellDoneView`).

import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import {
  doneDisabledGrey,
  setupBlue,
  setupBlueStrong,
  themeGray1,
  themeGray3,
  themeGray4,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { BodyShapeChoices, SkinToneChoices } from '@/widgets/survey/SheetChoices';
import { WellDoneCard } from '@/widgets/survey/WellDoneCard';
import { os } from '@/platform/os';
import { useBackWhile, useSlideUp } from '@/widgets/hooks';
import { BackArrowIcon, CloseIcon } from '@/widgets/icons';
import { SlideUpSheetFrame } from '@/widgets/SlideUpSheetFrame';

import type { PersonalisedArea } from './mixMatchApi';
import { areaRows, IDEAS_PAGES, isNextEnabled, RANGE_ROWS, rangeText } from './personalisedIdeas';
import { RangeSlider } from './RangeSlider';
import type { PersonalisedIdeas } from './usePersonalisedIdeas';

const ID = 'outfit-mixmatch-wizard';
/**
 * One height for all pages, so turning a page does not move the sheet's top edge; the content
 * takes what the other parts leave.
 */
const SHEET_HEIGHT = 547;
/**
 * The 75 is the row's left padding of 20 plus the close button's 55, so track and button fill the
 * screen's width exactly: 315 + 75 on a screen 390 wide.
 */
const TRACK = screenW - 75;
/**
 * Leaves 160 points for the rest of the row: 40 go to the side paddings and 24 to the slider's
 * room for its thumbs, so 96 remain for the two words beside it. The test computes the same width
 * for its drags.
 */
const SLIDER = screenW - 160;
const WELL_DONE_FOOT = 'You can change your choice on the “Account” page at any time.';

/**
 * Handed to the frame and to the back hook so that such a press is taken up and leads nowhere.
 */
const ignore = () => undefined;

/**
 * `percent` runs from 0 to 100 and is scaled to the track: 40 on a track of 315 gives a fill of
 * 126. The fill is positioned absolutely, so it lies under the text without pushing it aside.
 */
function Progress({ percent, onClose }: { percent: number; onClose: () => void }) {
  return (
    <View style={styles.progressRow}>
      <View style={[styles.track, { width: TRACK }]} testID={`${ID}-progress`}>
        <View style={[styles.trackFill, { width: (TRACK * percent) / 100 }]} />
        <Text style={styles.trackText}>{`${percent}%`}</Text>
      </View>
      <Pressable
        style={styles.close}
        onPress={onClose}
        testID={`${ID}-close`}
        accessibilityLabel="Close"
        role="button"
      >
        <CloseIcon size={16} color={themeGray4} />
      </Pressable>
    </View>
  );
}

/**
 * `areaRows` yields rows of indexes into `areas`, not the areas themselves. That index is what the
 * answers, the toggle and the test id go by, so chips can be regrouped into rows freely, but a
 * reordered `areas` would attach the answers to other names.
 */
function AreaChips({ wizard, areas }: { wizard: PersonalisedIdeas; areas: PersonalisedArea[] }) {
  return (
    <ScrollView style={styles.areas} contentContainerStyle={styles.areaRows}>
      {areaRows(areas).map((row, at) => (
        <View key={at} style={styles.areaRow} testID={`${ID}-area-row-${at}`}>
          {row.map((index, place) => {
            // Compared with true, so an index that has no entry in the answers yet reads as not
            // selected.
            const selected = wizard.answers.areas[index] === true;
            // Slots share the row's width equally. In a row of two, the first chip leans right and
            // the second left, so they meet in the middle with 8 + 8 points between them, however
            // long their names are.
            return (
              <View
                key={index}
                style={[
                  styles.chipSlot,
                  // A chip alone in its row stands in the middle.
                  row.length === 1
                    ? styles.onlyChip
                    : place === 0
                      ? styles.firstChip
                      : styles.laterChip,
                ]}
              >
                <Pressable
                  style={[styles.chip, selected ? styles.chipOn : null]}
                  onPress={() => wizard.toggleArea(index)}
                  testID={`${ID}-area-${index}`}
                  accessibilityLabel={areas[index].name ?? ''}
                  aria-selected={selected}
                  role="button"
                >
                  <Text style={styles.chipText}>{areas[index].name ?? ''}</Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

function RangeRows({ wizard }: { wizard: PersonalisedIdeas }) {
  return (
    <View style={styles.ranges}>
      {RANGE_ROWS.map((row) => {
        // The text and the slider both draw from this one pair, and a move goes back through
        // `setRange`, so the two cannot show different values. The pair may lie above `max`: ages
        // begin with an end of 40 on a slider up to 39.
        const values = wizard.answers[row.key];
        return (
          <View key={row.key} style={styles.range}>
            <View style={styles.rangeHead}>
              <Text style={styles.rangeLabel}>{row.label}</Text>
              <Text style={styles.rangeLabel} testID={`${ID}-${row.key}-text`}>
                {rangeText(row, values)}
              </Text>
            </View>
            <View style={styles.rangeSlider}>
              <Text style={styles.word}>{row.leftWord}</Text>
              <RangeSlider
                min={row.min}
                max={row.max}
                step={row.step}
                values={values}
                width={SLIDER}
                onValuesChange={(next) => wizard.setRange(row.key, next)}
                testID={`${ID}-${row.key}`}
              />
              <Text style={styles.word}>{row.rightWord}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Chooses the body by page number while the sheet around it stays the same. The choices are
 * controlled: they show `wizard.answers` and report taps to its toggles, so they can be unmounted
 * on a page turn without losing anything.
 */
function PageContent({ wizard, areas }: { wizard: PersonalisedIdeas; areas: PersonalisedArea[] }) {
  switch (wizard.pageNumber) {
    case 1:
      return (
        <SkinToneChoices
          testID={`${ID}-tone`}
          chosen={wizard.answers.tones}
          onToggle={wizard.toggleTone}
          look="wizard"
        />
      );
    case 2:
      return <AreaChips wizard={wizard} areas={areas} />;
    case 3:
      return (
        <BodyShapeChoices
          testID={`${ID}-shape`}
          chosen={wizard.answers.shapes}
          onToggle={wizard.toggleShape}
          look="wizard"
        />
      );
    // Page 4, the three ranges. Page 5 does not come here, as the card then takes the sheet's
    // place.
    default:
      return <RangeRows wizard={wizard} />;
  }
}

function Sheet({ wizard, areas }: { wizard: PersonalisedIdeas; areas: PersonalisedArea[] }) {
  // Limits the page to 1 to 4, the pages that have a sheet, so that the texts, the test id and the
  // Done button all go by the same number.
  const page = wizard.pageNumber === 5 ? 4 : wizard.pageNumber;
  const texts = IDEAS_PAGES[page];
  const isDone = page === 4;
  // The last page has nothing that must be chosen, because its ranges start with values, so Done
  // is enabled at once. Pages 1 to 3 ask `isNextEnabled`, which turns false again when the last
  // choice is taken back.
  const enabled = isDone || isNextEnabled(page, wizard.answers);
  // A grey Next still has its `onPress`: `enabled` sets the colour and the accessibility state
  // here, and refusing to turn the page is left to `wizard.next`. Previous is left out on page 1,
  // which has no page before it.
  return (
    <View style={styles.sheet} testID={`${ID}-page-${page}`}>
      <Progress percent={texts.progress} onClose={wizard.close} />
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.subtitle}>{texts.subtitle}</Text>
      <View style={styles.content}>
        <PageContent wizard={wizard} areas={areas} />
      </View>
      <View style={styles.foot}>
        {page > 1 ? (
          <Pressable
            style={styles.previous}
            onPress={wizard.previous}
            testID={`${ID}-previous`}
            accessibilityLabel="Previous"
            role="button"
          >
            <BackArrowIcon size={12} />
            <Text style={styles.previousText}>Previous</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.next, enabled ? null : styles.nextGrey]}
          onPress={isDone ? wizard.done : wizard.next}
          testID={`${ID}-${isDone ? 'done' : 'next'}`}
          accessibilityLabel={isDone ? 'Done' : 'Next'}
          aria-disabled={!enabled}
          role="button"
        >
          <Text style={styles.nextText}>{isDone ? 'Done' : 'Next'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The mix and match page's wizard layer: shown while `personalizedModal` is set. */
export function PersonalisedIdeasWizard({
  wizard,
  areas,
}: {
  /**
   * Made by the page's call of `usePersonalisedIdeas` and shared with the entry card, whose `open`
   * sets the flag this layer waits for.
   */
  wizard: PersonalisedIdeas;
  areas: PersonalisedArea[];
}) {
  const { personalizedModal } = wizard;
  // Each opening slides the sheet up again.
  const slide = useSlideUp(personalizedModal);
  // The back button does nothing while the wizard shows.
  useBackWhile(personalizedModal, ignore);
  // Has to stay below the two hooks: React needs the same hooks in the same order on every draw,
  // open or closed, and they also have to see the flag turn false.
  if (!personalizedModal) return null;
  // Sheet and card are swapped inside one frame, so going from page 4 to "Well Done!" replaces the
  // content and does not slide up a second time.
  return (
    <SlideUpSheetFrame height={slide.height} onOutside={ignore} onBack={ignore} testID={ID}>
      {wizard.pageNumber === 5 ? (
        <WellDoneCard testID={`${ID}-welldone`} foot={WELL_DONE_FOOT} tint={setupBlue} />
      ) : (
        <Sheet wizard={wizard} areas={areas} />
      )}
    </SlideUpSheetFrame>
  );
}

/**
 * The second "Well Done" panel: the track full, the close icon, the lines and a chip for each
 * text of `costomPopupViewArray` in a wrapping, centred box. The page holds it and never shows it.
 */
export function WellDoneView({ labels, onClose }: { labels: string[]; onClose: () => void }) {
  // The key joins position and text, so two equal labels still get different keys. The box has a
  // fixed height of 275 and fills from the top, row by row.
  return (
    <View style={styles.sheet} testID={`${ID}-welldone-view`}>
      <Progress percent={100} onClose={onClose} />
      <Text style={styles.title}>Well Done!</Text>
      <Text style={styles.subtitle} numberOfLines={2}>
        {
          'We have customized the street snaps based on\nyour choise! You can change your choise on\nthe "Account" page at any time.'
        }
      </Text>
      <View style={styles.labelBox}>
        {labels.map((label, index) => (
          <View key={`${index}-${label}`} style={styles.label}>
            <Text style={styles.chipText}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Some numbers depend on each other. The foot takes 98 points from the sheet's bottom (50 + 48),
 * and `content` keeps 110 free, which leaves 12 between them; a taller foot needs a larger margin
 * there. `track` hides its overflow so that the square-ended fill follows the rounded ends.
 * `previous` is absolute, so Next stays centred whether or not it is drawn.
 */
const styles = StyleSheet.create({
  sheet: {
    width: screenW,
    height: SHEET_HEIGHT,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: white,
    alignItems: 'center',
  },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingLeft: 20 },
  track: {
    height: 10,
    borderRadius: 5,
    backgroundColor: themeGray1,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  trackFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: setupBlueStrong },
  trackText: {
    fontSize: 8,
    color: themeGray4,
    textAlign: 'center',
    marginTop: os.isAndroid ? -2 : 0,
  },
  close: { width: 55, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, fontSize: 24, color: themeGray4, textAlign: 'center' },
  subtitle: { marginTop: 6, fontSize: 12, color: themeGray3, textAlign: 'center' },
  content: { alignSelf: 'stretch', marginTop: 20, flex: 1, marginBottom: 110 },
  foot: {
    position: 'absolute',
    bottom: 50,
    left: 0,
    right: 0,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previous: {
    position: 'absolute',
    left: 20,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  previousText: { fontSize: 14, color: themeGray4 },
  next: {
    width: 100,
    height: 48,
    borderRadius: 24,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextGrey: { backgroundColor: doneDisabledGrey },
  nextText: { fontSize: 16, color: white },
  areas: { flex: 1 },
  areaRows: { rowGap: 16 },
  areaRow: { flexDirection: 'row', height: 40 },
  chipSlot: { flex: 1, flexDirection: 'row' },
  firstChip: { justifyContent: 'flex-end', paddingRight: 8 },
  laterChip: { justifyContent: 'flex-start', paddingLeft: 8 },
  onlyChip: { justifyContent: 'center' },
  chip: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 26,
    backgroundColor: themeGray1,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: setupBlue },
  chipText: { fontSize: 14, color: themeGray4 },
  ranges: { paddingHorizontal: 20, rowGap: 24 },
  range: { rowGap: 12 },
  rangeHead: { flexDirection: 'row', justifyContent: 'space-between' },
  rangeLabel: { fontSize: 14, color: themeGray4 },
  rangeSlider: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  word: { fontSize: 12, color: themeGray3 },
  labelBox: {
    width: screenW - 40,
    height: 275,
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'flex-start',
    gap: 8,
  },
  label: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    backgroundColor: setupBlue,
    justifyContent: 'center',
  },
});
