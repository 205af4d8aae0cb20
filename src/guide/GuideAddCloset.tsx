// The guide's basic-garment page as a screen of its own, without the rest of the guide: the
// category tabs and grid with a toggled list of this screen's own, and "Add to my closet", which
// sends the guide's two finishing requests with these garments and no styles, regions or
// influencers. A category's first page shows a spinner in place of the whole page; the save shows
// nothing while it runs and, when it succeeds, marks the first run done and stays.

import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type FlatList } from 'react-native';

import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { createTimers } from '@/core/timers';
import { themeGray4, white } from '@/core/theme';

import type { GuideGarment } from './api';
import { GarmentPage } from './GarmentPage';
import type { FollowChoice, GarmentCategory, StyleChoice } from './guideAnswers';
import { useGarments } from './useGarments';
import { useGuideSave } from './useGuideSave';

const ID = 'guide-addcloset';
/** As in the guide: the first page waits a second after the screen opens. */
const START_DELAY_MS = 1000;
const NO_STYLES: StyleChoice = { ids: [], names: [] };
const NO_FOLLOWS: FollowChoice = { influencers: [], regions: [] };

export default function GuideAddCloset() {
  const categoryStrip = useRef<FlatList<GarmentCategory>>(null);
  const garmentGrid = useRef<FlatList<GuideGarment>>(null);
  const garments = useGarments(categoryStrip, garmentGrid);
  // The count of outfit ideas the save answers: kept, not shown.
  const ideasNum = useRef(0);

  const { toggledNow, loadAll } = garments;
  const answers = (): [StyleChoice, FollowChoice, GuideGarment[]] => [
    NO_STYLES,
    NO_FOLLOWS,
    toggledNow.current,
  ];
  const onSaved = (ideas: number) => {
    ideasNum.current = ideas;
  };
  const { save } = useGuideSave(answers, onSaved, { keepsRecord: false });

  useEffect(() => {
    reportEvent(AnalyticsEvent.guidanceBasicItemClickGarmentAll);
    const timers = createTimers();
    timers.later(START_DELAY_MS, loadAll);
    return () => timers.clear();
    // Once per screen: the loader is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID={`${ID}-page`}>
      {garments.isFirstLoading ? (
        <View style={styles.loading} testID={`${ID}-loading`}>
          <ActivityIndicator size="large" color={themeGray4} />
        </View>
      ) : (
        <GarmentPage
          testID={ID}
          model={garments}
          stripRef={categoryStrip}
          gridRef={garmentGrid}
          onAdd={() => void save()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
