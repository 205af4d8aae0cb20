// The contest's events, one row each, with the sign-in modal, the points pop-up, the "Voted" box
// and the story panel. It stays mounted under the voting and results screens, so it hears the
// end of a vote list and a sign-in made there.

import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoginModal } from '@/shell/signIn/LoginModal';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { PointsEarnedPopup, type PointsEarnedPopupHandle } from '@/widgets/PointsEarnedPopup';
import { useSignInGate } from '@/widgets/hooks';
import { SpinnerBox } from '@/widgets/SpinnerLayer';

import type { ActivityEvent } from '../records';
import { EventRow } from './EventRow';
import { EventSidePanel, type EventSidePanelHandle } from './EventSidePanel';
import { eventFlatlistItem, type EventFlatlistItem } from './eventStatus';
import { NoDataMsgBox } from './NoDataMsgBox';
import { useEventList } from './useEventList';

type TryOnEventListProps = {
  /** Handed over by the contest page; the list itself does not read it. */
  uid: number;
  /**
   * Called when a vote list has run out, without waiting for the refill.
   */
  reloadLeaderboardPage: () => void;
};

/**
 * An event paired with its display data, so drawing and pressing a row work from the same status.
 */
type Row = { event: ActivityEvent; item: EventFlatlistItem };

const ID = 'contest-events';

/**
 * `useEventList` owns the events and their statuses; this component keeps only which overlays are
 * open. Presses go through `pressRow`, while a finished vote list arrives through
 * `onListFinished`.
 */
export function TryOnEventList({ reloadLeaderboardPage }: TryOnEventListProps) {
  const { push, navigate } = useAppNavigation();
  const points = useRef<PointsEarnedPopupHandle>(null);
  const sidePanel = useRef<EventSidePanelHandle>(null);
  const [loginShow, setLoginShow] = useState(false);
  const [showNoDataMsgBox, setShowNoDataMsgBox] = useState(false);
  const isCanActive = useSignInGate();

  // Runs inside the hook's bus handler, right after the refill request is sent, so a refill that
  // fails later does not take the points pop-up back.
  const onListFinished = useCallback(() => {
    points.current?.show();
    reloadLeaderboardPage();
  }, [reloadLeaderboardPage]);
  const { EventArr, EventLoading, EditVoteStatus } = useEventList({ onListFinished });

  useEffect(() => reportEvent(AnalyticsEvent.event), []);

  const closeLoginShow = useCallback(() => setLoginShow(false), []);
  const ExploreTryOn = useCallback(() => navigate('TodayPage'), [navigate]);

  // Follows `item.press` rather than the status itself, so a new status needs only an entry in the
  // status table. Both reports are sent before the screen changes, and the vote is reported even
  // when the sign-in modal opens instead.
  const pressRow = ({ event, item }: Row) => {
    switch (item.press) {
      case 'sidePanel':
        sidePanel.current?.show(event);
        return;
      case 'vote':
        reportEvent(AnalyticsEvent.eventVote);
        if (isCanActive) push('VotePage', { id: event.id });
        else setLoginShow(true);
        return;
      case 'votedBox':
        setShowNoDataMsgBox(true);
        return;
      case 'result':
        reportEvent(AnalyticsEvent.eventResult);
        push('VotedResultPage', { id: event.id, title: event.topic });
    }
  };

  // Drops the events that have no display item. Indexes count what remains: statuses "1", "0", "2"
  // give rows 0 and 1.
  const rows: Row[] = EventArr.flatMap((event) => {
    const item = eventFlatlistItem(event.voteStatus);
    return item ? [{ event, item }] : [];
  });

  // The spinner replaces the whole `FlatList`, also during a refill, so the rows unmount and their
  // badges start from the clock again when the list returns. The overlays sit outside that choice
  // and stay up meanwhile. The panel and the points pop-up are always mounted because they are
  // opened through refs; the "Voted" box and the sign-in modal exist only while shown.
  return (
    <View testID={ID} style={styles.list}>
      {EventLoading ? (
        <View testID={`${ID}-loading`} style={styles.band}>
          <SpinnerBox />
        </View>
      ) : (
        <FlatList
          testID={`${ID}-list`}
          data={rows}
          keyExtractor={(_, index) => String(index)}
          extraData={EventArr}
          bounces={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          initialNumToRender={3}
          windowSize={5}
          renderItem={({ item: row, index }) => (
            <EventRow
              event={row.event}
              item={row.item}
              index={index}
              onPress={() => pressRow(row)}
              EditVoteStatus={EditVoteStatus}
            />
          )}
        />
      )}
      {showNoDataMsgBox ? <NoDataMsgBox onClose={() => setShowNoDataMsgBox(false)} /> : null}
      <EventSidePanel ref={sidePanel} BtnFun={ExploreTryOn} />
      <PointsEarnedPopup ref={points} configKey="vote_integral_user_record" />
      {loginShow ? <LoginModal isShow closeLoginShow={closeLoginShow} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  band: { height: 200, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 20 },
});
