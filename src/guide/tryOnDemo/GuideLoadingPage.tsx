// "Loading ...": the face picture from the demo camera under a scan. 500 ms after the page opens a
// white band sweeps down the picture in 2000 ms, again and again while the page is loading, with
// the scan picture in the middle; at 5500 ms the page stops loading and opens the style choice,
// and the sweep that is running then ends the scan. Both timers go with the page: once it has
// closed, nothing opens over whatever shows then.

import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { createTimers } from '@/core/timers';
import { white } from '@/core/theme';
import { ScanBand, runSweeps, type Sweeps } from '@/widgets/ScanSweep';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';

import { SCAN_PICTURE_URL } from './demoPictures';

const ID = 'guide-loading';
export const SCAN_START_MS = 500;
export const LOADING_MS = 5500;

export default function GuideLoadingPage() {
  const nav = useAppNavigation<'GuideLoadingPage'>();
  const { push } = nav;
  const imageUrl = nav.getParam('image_url', '');
  const [band] = useState(() => new Animated.Value(0));
  const [isScanning, setScanning] = useState(false);
  const height = useRef(0);

  useScreenHeader(nav, { title: 'Loading ...', back: null, swipeBack: false });

  useEffect(() => {
    const timers = createTimers();
    let isLoading = true;
    let sweeps: Sweeps | null = null;
    timers.later(SCAN_START_MS, () => {
      setScanning(true);
      sweeps = runSweeps(
        band,
        () => height.current,
        () => isLoading,
        () => setScanning(false),
      );
    });
    timers.later(LOADING_MS, () => {
      isLoading = false;
      push('GuideChooseImgPage');
    });
    return () => {
      timers.clear();
      sweeps?.stop();
    };
  }, [band, push]);

  return (
    <View
      style={styles.screen}
      testID={`${ID}-page`}
      onLayout={(event) => {
        height.current = event.nativeEvent.layout.height;
      }}
    >
      <Image
        testID={`${ID}-picture`}
        source={imageUrl ? { uri: imageUrl } : null}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      {isScanning ? (
        <ScanBand band={band} testID={`${ID}-scan`}>
          <Image
            testID={`${ID}-scan-picture`}
            source={{ uri: SCAN_PICTURE_URL }}
            style={styles.scanPicture}
            contentFit="contain"
          />
        </ScanBand>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white, overflow: 'hidden' },
  scanPicture: { width: 200, height: 150, opacity: 0.4 },
});
