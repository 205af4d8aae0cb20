// The photo analysis page: the picture handed over by a camera or album screen goes up for
// analysis while a scan runs over it; then each garment found shows in turn as a lit box, with
// the similar-item bubbles at the right. "Next" adds the analysed picture to the unfinished post
// and opens a new composer.

import { Image } from 'expo-image';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { screenW } from '@/core/helpers';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { white } from '@/core/theme';
import { CrossFadeSequence } from '@/widgets/CrossFadeSequence';
import { SimilarBubbleColumn } from '@/widgets/SimilarBubbleColumn';

import { NextPill, PostHeaderTitle } from '../headerParts';
import { appendPostPicture } from '../unfinishedPost';
import { BoxOverlay } from './BoxOverlay';
import { ScanSweep } from '@/widgets/ScanSweep';
import { useAnalysis } from './useAnalysis';

const ID = 'post-loading';

export default function PostLoadingPage() {
  const nav = useAppNavigation<'PostLoadingPage'>();
  const imageUrl = nav.getParam('image_url', '');
  const returnPage = nav.getParam('returnPage', '');
  const analysis = useAnalysis(imageUrl, screenW);
  const { outcome, isResult, isScanning } = analysis;
  const isAdding = useRef(false);

  const picture = outcome.kind === 'pending' || outcome.kind === 'failed' ? null : outcome.picture;
  const next = useCallback(async () => {
    if (!picture || isAdding.current) return;
    isAdding.current = true;
    reportEvent(AnalyticsEvent.postResultPageNext);
    // The write is issued before the push and the store answers in order, so the composer's
    // read finds the grown list.
    await appendPostPicture(picture);
    isAdding.current = false;
    nav.push('PostFeedPage', { FeedImgData: [picture], returnPage });
  }, [picture, nav, returnPage]);

  useScreenHeader(nav, {
    swipeBack: false,
    titleView: (
      <PostHeaderTitle title={isResult ? 'Result page' : 'Loading ...'} testID={`${ID}-title`} />
    ),
    back: imageUrl ? { testID: `${ID}-back`, onPress: nav.goBack } : null,
    right: isResult ? <NextPill testID={`${ID}-next`} onPress={() => void next()} /> : null,
  });

  const showsGarments = !isScanning && outcome.kind === 'garments';

  return (
    <View
      style={styles.photo}
      testID={`${ID}-photo`}
      onLayout={(event) => analysis.setViewHeight(event.nativeEvent.layout.height)}
    >
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID={`${ID}-picture`}
        />
      ) : null}
      {isScanning ? <ScanSweep band={analysis.band} /> : null}
      {showsGarments ? (
        <>
          <CrossFadeSequence
            duration={1000}
            delay={1000}
            style={StyleSheet.absoluteFill}
            FinishReturn={analysis.showResult}
            testID={`${ID}-boxes`}
          >
            {outcome.boxes.map((box, index) => (
              <BoxOverlay key={index} box={box} />
            ))}
          </CrossFadeSequence>
          <SimilarBubbleColumn groups={outcome.groups} fade testID={`${ID}-bubbles`} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { flex: 1, width: screenW, backgroundColor: white, overflow: 'hidden' },
});
