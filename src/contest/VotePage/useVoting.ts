// The voting page's sequence: the stored list at mount, a vote, the result overlay, the next pair,
// and the end of the list. A vote the server took drops its pair from the stored list at once, so
// leaving during the overlay never offers a voted pair again; the next pair shows after the
// overlay. A list with one picture left is stored empty: that picture cannot be paired.

import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { SERVER_BUSY_TEXT } from '@/core/api/messages';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { useLatestRequest } from '@/core/latestRequest';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { toast } from '@/platform/toast';

import { saveVote } from '../api';
import type { SocialPic, VoteResult } from '../records';
import { readVoteList, storeVoteList } from '../voteList';
import { progressNumber } from './progress';

const FADE_IN_MS = 500;
const STILL_MS = 1500;
const FADE_OUT_MS = 500;

export function useVoting(eventId: number | null, onFinished: () => void) {
  const [AllVoteData, setAllVoteData] = useState<SocialPic[]>([]);
  const [VoteNum, setVoteNum] = useState<number | '-'>('-');
  const [saveVoteLoading, setSaveVoteLoading] = useState(false);
  const [VoteResult, setVoteResult] = useState<VoteResult | null>(null);
  const [showVoteModal, setShowVoteModal] = useState(false);
  const [opacityVote] = useState(() => new Animated.Value(0));
  const loading = useRef(false);
  const listRequest = useLatestRequest();
  // A vote's reply, and the overlay that follows it, count while the page is there.
  const voteRequest = useLatestRequest();
  // Set once a vote emptied the list and the end is owed, until it is made.
  const endOwed = useRef(false);
  const finishedRef = useRef(onFinished);
  useEffect(() => {
    finishedRef.current = onFinished;
  });

  const finish = () => {
    if (!endOwed.current) return;
    endOwed.current = false;
    reportEvent(AnalyticsEvent.finishVote);
    bus.emit(BusEvent.eventFinish, eventId);
  };

  useEffect(() => {
    if (eventId === null) return undefined;
    const isLatest = listRequest.start();
    void readVoteList(eventId).then((list) => {
      if (!isLatest() || !list) return;
      setAllVoteData(list);
      setVoteNum(progressNumber(list.length));
    });
    return () => {
      // Left during the overlay of the last pair: the list still ran out.
      finish();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once per event
  }, [eventId]);

  const runOverlay = (rest: SocialPic[], isHere: () => boolean) => {
    opacityVote.setValue(0);
    Animated.sequence([
      Animated.timing(opacityVote, {
        toValue: 1,
        duration: FADE_IN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.delay(STILL_MS),
      Animated.timing(opacityVote, {
        toValue: 0,
        duration: FADE_OUT_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]).start(({ finished }) => {
      if (!finished || !isHere()) return;
      setAllVoteData(rest);
      setVoteNum(progressNumber(rest.length));
      setShowVoteModal(false);
      if (rest.length < 2) {
        finish();
        finishedRef.current();
      }
    });
  };

  const toVotedFun = (selectedId: number) => {
    reportEvent(AnalyticsEvent.clickVote);
    if (loading.current || eventId === null || AllVoteData.length < 2 || showVoteModal) return;
    const [image1, image2] = AllVoteData;
    loading.current = true;
    setSaveVoteLoading(true);
    const isLatest = voteRequest.start();
    void saveVote({
      eventId,
      picIdLeft: image1.id,
      picIdRight: image2.id,
      picIdSelected: selectedId,
    }).then((result) => {
      loading.current = false;
      if (!isLatest()) return;
      setSaveVoteLoading(false);
      if (!result.ok) {
        if (result.kind === 'refused') toast.show(SERVER_BUSY_TEXT);
        return;
      }
      const left = AllVoteData.slice(2);
      const rest = left.length < 2 ? [] : left;
      storeVoteList(eventId, rest);
      if (rest.length < 2) endOwed.current = true;
      setVoteResult(result.data);
      setShowVoteModal(true);
      runOverlay(rest, isLatest);
    });
  };

  const pair = AllVoteData.length >= 2 ? ([AllVoteData[0], AllVoteData[1]] as const) : null;
  return { pair, VoteNum, saveVoteLoading, VoteResult, showVoteModal, opacityVote, toVotedFun };
}
