// The framing screen, the last step of the face set-up: the user moves and zooms the picture from
// the face camera until the face fits the mask, and "Next" crops the part in view and has the
// server check it. An accepted face is announced to the waiting screen, which the set-up then
// returns to; a refused one shows a box that leads back to the camera.

import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { bus } from '@/core/bus';
import { screenW } from '@/core/helpers';
import { useLatestRequest } from '@/core/latestRequest';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { themeDimLayer, themeGray4, white } from '@/core/theme';
import { imageEditor } from '@/platform/imageEditor';
import { imageSize } from '@/platform/imageSize';
import { PanZoomView } from '@/platform/panZoom';
import { START_POSITION, type PanZoomPosition } from '@/platform/panZoom/types';
import { uploadFaceCheck } from '@/core/tryOn/api';
import { faceSetUpReturnFor } from '@/core/tryOn/faceSetUpReturns';

import { FaceMask } from '@/widgets/camera/FaceMask';
import { useFramingHeader } from './FramingHeader';
import { faceCropRect } from './faceCrop';
import { NoFaceBox } from '@/widgets/camera/NoFaceBox';

const ID = 'tryon-setupedit';
/** The framing page and the camera under it: closed together when the set-up returns by going back. */
const SET_UP_SCREENS = 2;

export default function SetUpEditPage() {
  const nav = useAppNavigation<'SetUpEditPage'>();
  const { goBack, push, returnTo } = nav;
  const toPage = nav.getParam('ToPage', '');
  const imageUrl = nav.getParam('image_url', '');
  const [areaHeight, setAreaHeight] = useState(0);
  const [isChecking, setChecking] = useState(false);
  const [showNoFaceBox, setShowNoFaceBox] = useState(false);
  const pictureSize = useRef({ width: 0, height: 0 });
  const position = useRef<PanZoomPosition>(START_POSITION);
  // The server's word on the last refused check.
  const noFaceMessage = useRef('');
  // One check at a time: a second "Next" would add the face twice.
  const checking = useRef(false);
  const sizeRequest = useLatestRequest();

  useEffect(() => {
    const isLatest = sizeRequest.start();
    imageSize.of(imageUrl).then(
      (size) => {
        if (isLatest()) pictureSize.current = size;
      },
      () => undefined,
    );
  }, [sizeRequest, imageUrl]);

  const check = async () => {
    if (checking.current) return;
    checking.current = true;
    reportEvent(AnalyticsEvent.avatarFinishUpload);
    let cropped: string;
    try {
      // Measured at the start; a picture still unmeasured is measured now.
      const size =
        pictureSize.current.width > 0 ? pictureSize.current : await imageSize.of(imageUrl);
      const rect = faceCropRect(size, { width: screenW, height: areaHeight }, position.current);
      cropped = await imageEditor.crop(imageUrl, rect);
    } catch (error) {
      checking.current = false;
      console.log('error:', error);
      return;
    }
    setChecking(true);
    const result = await uploadFaceCheck(cropped);
    checking.current = false;
    setChecking(false);
    if (!result.ok) {
      // Kept for support, never shown: the box always says the same.
      noFaceMessage.current = result.kind === 'refused' ? (result.msg ?? '') : '';
      reportEvent(AnalyticsEvent.avatarError);
      setShowNoFaceBox(true);
      return;
    }
    const target = faceSetUpReturnFor(toPage);
    if (!target) return;
    // The waiting screen shows its sheet before it comes back into view.
    if (target.event) bus.emit(target.event);
    if (target.how === 'push') push(target.route);
    else returnTo(target.route, SET_UP_SCREENS);
  };

  useFramingHeader(nav, { title: 'Edit', idPrefix: ID, onNext: () => void check() });

  const onAreaLayout = (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height);

  const tryAgain = () => {
    reportEvent(AnalyticsEvent.errorTryAgain);
    setShowNoFaceBox(false);
    goBack();
  };

  return (
    <View style={styles.screen} testID={`${ID}-page`}>
      <View style={styles.area} onLayout={onAreaLayout} testID={`${ID}-area`}>
        {areaHeight > 0 ? (
          <PanZoomView
            width={screenW}
            height={areaHeight}
            onMove={(moved) => {
              position.current = moved;
            }}
            testID={`${ID}-panzoom`}
          >
            <Image
              testID={`${ID}-picture`}
              source={{ uri: imageUrl }}
              style={{ width: screenW, height: areaHeight }}
              resizeMode="cover"
            />
          </PanZoomView>
        ) : null}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <FaceMask testID={`${ID}-mask`} />
        </View>
        {isChecking ? (
          <View style={styles.checking} testID={`${ID}-checking`}>
            <View style={styles.spinnerBox}>
              <ActivityIndicator color={themeGray4} />
            </View>
          </View>
        ) : null}
      </View>
      {showNoFaceBox ? (
        <NoFaceBox idPrefix={ID} onTryAgain={tryAgain} onClose={() => setShowNoFaceBox(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  area: { flex: 1, width: screenW, overflow: 'hidden' },
  checking: {
    ...StyleSheet.absoluteFill,
    backgroundColor: themeDimLayer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: {
    width: 70,
    height: 70,
    borderRadius: 10,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
