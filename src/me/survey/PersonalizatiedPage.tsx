// "Customized dressing ideas": five rows over the style profile the server keeps. A row opens its
// answer sheet, sliding up on a dimmed modal that covers the header too; every Done saves the
// whole profile and shows the "Well Done!" card until the modal closes. The answers are read from
// the server at every focus and live in memory only (useSurvey).

import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { reportEvent } from '@/core/report';
import { themeGray1 } from '@/core/theme';
import { ToastHost } from '@/platform/toast';
import { useBackWhile, useSlideUp } from '@/widgets/hooks';
import { SlideUpSheetFrame } from '@/widgets/SlideUpSheetFrame';

import { meHeaderLooks } from '../components/meHeader';
import { AnswerSheet } from './AnswerSheet';
import {
  BodyShapeChoices,
  PictureTiles,
  RangeChips,
  SkinToneChoices,
} from '@/widgets/survey/SheetChoices';
import {
  toggleChip,
  toggleId,
  toggleNumber,
  type SurveyPage,
} from '@/core/styleProfile/styleProfile';
import { SurveyRows, type SurveyRow } from './SurveyRows';
import { useSurvey } from './useSurvey';
import { WellDoneCard } from '@/widgets/survey/WellDoneCard';

/**
 * The prefix of the screen's testIDs. The test kit spells the same value for itself, so the two
 * must change together.
 */
const ID = 'me-survey';

type SheetText = { title: string; subtitle: string };

/**
 * Page 0 is the card and has no texts, so it is excluded from the keys. Some subtitles differ from
 * those on the rows, so these cannot be taken from SURVEY_ROWS.
 */
const SHEET_TEXTS: Readonly<Record<Exclude<SurveyPage, 0>, SheetText>> = {
  1: { title: 'Pick your styles', subtitle: 'I will find you the suitable inspirations' },
  2: { title: 'Choose your skin tone', subtitle: 'I’ll help you pick the right outfit ideas' },
  3: { title: 'Set personal info', subtitle: 'To find personalised recommendation' },
  4: { title: 'Explore favourite regions', subtitle: "To follow what's hot around there" },
  5: {
    title: 'Choose your Body Shape',
    subtitle: 'Complement body shapes with the magic of clothes.',
  },
};

/**
 * The hook owns the state and the page only draws it: a row tap sets the page number, the number
 * picks the sheet's texts and choices, and each choice goes back through change(). A tap saves
 * nothing until Done.
 */
export default function PersonalizatiedPage() {
  const nav = useAppNavigation<'PersonalizatiedPage'>();
  const survey = useSurvey(nav);
  const slide = useSlideUp();
  const { answers, change, pageNumber } = survey;

  // The arrow names its target instead of going back one step, so it leads to the Me tab's page
  // whatever screen came before.
  useScreenHeader(nav, {
    title: 'Customized dressing ideas',
    ...meHeaderLooks,
    back: { testID: `${ID}-back`, onPress: () => nav.navigate('AccountPage') },
  });

  // Registered only while the modal shows, so at other times the back button stays with the
  // navigation. The frame below gets the same handler, and both ways lead to the styles sheet.
  useBackWhile(survey.isModalShown, survey.back);

  // The slide belongs to the page, which outlives the modal, so each opening has to start it
  // again.
  const openRow = (row: SurveyRow) => {
    reportEvent(row.event);
    survey.openSheet(row.page);
    slide.start();
  };

  // The handlers pass change() a function, not a finished value. It runs on the latest answers, so
  // two taps before a redraw both count and a profile that has just arrived is not overwritten
  // with older answers.
  const choicesOf = (page: Exclude<SurveyPage, 0>): ReactNode => {
    switch (page) {
      // The picked ids may include styles that have no tile here; a toggle leaves those alone.
      case 1:
        return (
          <PictureTiles
            testID={`${ID}-style`}
            tiles={survey.styleData}
            picked={answers.styleIds}
            isLoading={survey.isStyleLoading}
            onToggle={(id) => change((a) => ({ ...a, styleIds: toggleId(a.styleIds, id) }))}
          />
        );
      // Tones are kept by number, not by list position: after taps on 4 and then 1 the save sends
      // [1,4].
      case 2:
        return (
          <SkinToneChoices
            testID={`${ID}-tone`}
            chosen={answers.tones}
            onToggle={(n) => change((a) => ({ ...a, tones: toggleNumber(a.tones, n) }))}
          />
        );
      // A chip needs its group as well as its index, since index 2 exists under height and under
      // other groups too.
      case 3:
        return (
          <RangeChips
            testID={`${ID}-chip`}
            chips={answers.chips}
            onToggle={(group, index) =>
              change((a) => ({ ...a, chips: toggleChip(a.chips, group, index) }))
            }
          />
        );
      // The tiles report their `id` when tapped, while the profile stores regionIds. So `id` is
      // set after the spread, where it overrides the region's own: the third tile reports 43 in
      // the tests.
      case 4:
        return (
          <PictureTiles
            testID={`${ID}-region`}
            tiles={survey.regionData.map((region) => ({ ...region, id: region.regionId }))}
            picked={answers.regionIds}
            onToggle={(id) => change((a) => ({ ...a, regionIds: toggleId(a.regionIds, id) }))}
          />
        );
      case 5:
        return (
          <BodyShapeChoices
            testID={`${ID}-shape`}
            chosen={answers.shapes}
            onToggle={(n) => change((a) => ({ ...a, shapes: toggleNumber(a.shapes, n) }))}
          />
        );
    }
  };

  // The card and the sheet share one frame, so Done swaps them without a new slide. The test for
  // page 0 also narrows the type, which lets SHEET_TEXTS and choicesOf() take the page number.
  return (
    <>
      <StatusBar barStyle="dark-content" />
      <ScrollView testID={ID} style={styles.screen}>
        <SurveyRows testID={`${ID}-row`} onOpen={openRow} />
      </ScrollView>
      {survey.isModalShown ? (
        <SlideUpSheetFrame
          height={slide.height}
          onOutside={survey.tapOutside}
          onBack={survey.back}
          testID={`${ID}-modal`}
        >
          {pageNumber === 0 ? (
            <WellDoneCard testID={`${ID}-card`} />
          ) : (
            <AnswerSheet
              testID={`${ID}-sheet`}
              title={SHEET_TEXTS[pageNumber].title}
              subtitle={SHEET_TEXTS[pageNumber].subtitle}
              isDoneEnabled={survey.isDoneEnabled}
              onDone={survey.done}
              onClose={survey.closeAndReread}
            >
              {choicesOf(pageNumber)}
            </AnswerSheet>
          )}
          {/* The platform modal covers the root's toast host. */}
          <ToastHost />
        </SlideUpSheetFrame>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeGray1 },
});
