// The guide's finish page after a try-on face set-up: the summary read back from the guide
// record, the Choose Face sheet up at once to pick the face just set up, and the two ways out.

import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GuideSignUpModal } from '@/shell/signIn/GuideSignUpModal';
import { useLatestRequest } from '@/core/latestRequest';
import { fetchLocalData } from '@/core/localCache';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { white } from '@/core/theme';
import { StorageKey } from '@/core/storageKeys';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { ChooseFaceSheet, type ChooseFaceSheetHandle } from '@/widgets/ChooseFaceSheet';

import { FinishSummaryView } from './FinishSummary';
import { summaryFromRecord } from './guideRecord';
import { EMPTY_SUMMARY, type FinishSummary } from './guideAnswers';

const ID = 'guide-finishsetuppage';

export default function FinishSetUpPage() {
  const nav = useAppNavigation<'FinishSetUpPage'>();
  const { navigate } = nav;
  const sheet = useRef<ChooseFaceSheetHandle>(null);
  const [summary, setSummary] = useState<FinishSummary>(EMPTY_SUMMARY);
  const [signUpShow, setSignUpShow] = useState(false);
  const recordRequest = useLatestRequest();

  useEffect(() => {
    const isLatest = recordRequest.start();
    // Read once; no record, or a failed read, keeps the empty summary without a word.
    fetchLocalData(StorageKey.userFinishGuideData)
      .then((stored) => {
        if (isLatest() && stored) setSummary(summaryFromRecord(stored.data));
      })
      .catch(() => undefined);
    sheet.current?.show();
  }, [recordRequest]);

  const leaveGuide = useCallback(() => navigate('TodayPage', { overGuide: true }), [navigate]);

  return (
    <View style={styles.screen} testID={ID}>
      <FinishSummaryView
        testID={ID}
        summary={summary}
        withFaceLine
        onSignUp={() => {
          reportEvent(AnalyticsEvent.guidanceSignUpToView);
          setSignUpShow(true);
        }}
        onSkip={() => {
          reportEvent(AnalyticsEvent.guidanceSignUpSkip);
          leaveGuide();
        }}
      />
      <ChooseFaceSheet ref={sheet} SetUpReturnPage="FinishSetUpPage" navigation={nav} />
      {signUpShow ? (
        <GuideSignUpModal
          isShow
          closeLoginShow={() => setSignUpShow(false)}
          FinishSignUpShow={leaveGuide}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
});
