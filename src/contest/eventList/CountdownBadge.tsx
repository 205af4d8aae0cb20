// The badge in an event row's corner: the time left, counted down once a minute. The badge counts
// by its own ticks and looks at the clock again only at whole hours, so a phone that slept catches
// up at the next hour. At zero it hides and moves the event on (joining → voting, voting → done).
// It starts once: a later `endDate` from the row does not restart it.

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontFamilyMedium, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { ClockIcon } from '../icons';
import {
  countdownText,
  GetTimeDis,
  NO_COUNTDOWN,
  statusAtZero,
  type CountdownState,
} from './countdown';

const TICK_MS = 60_000;

type CountdownBadgeProps = {
  endDate: number;
  voteStatus: string;
  bColor: string;
  id: number;
  EditVoteStatus: (id: number, status: string) => void;
  testID?: string;
};

export function CountdownBadge(props: CountdownBadgeProps) {
  const [state, setState] = useState<CountdownState>(NO_COUNTDOWN);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const first = GetTimeDis(latest.current.endDate, Date.now());
    if (!first) return undefined;
    let current = first;
    setState(current);
    if (current.minutes === '-' || current.minutes <= 0) return undefined;

    const reachZero = () => {
      setState({ ...current, minutes: '-' });
      const next = statusAtZero(latest.current.voteStatus);
      if (next) latest.current.EditVoteStatus(latest.current.id, next);
    };

    const timer = setInterval(() => {
      const { minutes, hours } = current;
      if (minutes !== '-' && minutes !== 0) {
        current = { ...current, minutes: minutes - 1 };
        setState(current);
        return;
      }
      if (hours !== '-') {
        const again = GetTimeDis(latest.current.endDate, Date.now());
        if (again && again.minutes !== '-' && again.minutes > 0) {
          current = again;
          setState(current);
          return;
        }
        clearInterval(timer);
        // The clock ran past the end while the count fell behind: the end has come all the same.
        if (!again) reachZero();
        return;
      }
      clearInterval(timer);
      reachZero();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  if (state.minutes === '-') return null;
  return (
    <View testID={props.testID} style={styles.badge}>
      <View style={[styles.icon, { backgroundColor: props.bColor }]}>
        <ClockIcon size={12} />
      </View>
      <View style={styles.textBox}>
        <Text style={styles.text}>{countdownText(state)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', height: 24 },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  textBox: { backgroundColor: white, paddingHorizontal: 3, height: 24, justifyContent: 'center' },
  text: { fontFamily: fontFamilyMedium, fontSize: 10, color: themeGray4 },
});
