// The try-on viewer, "Your Try-On Look", under both of its routes: `TryOnTabPage` (opened from the
// For You tab) and `TryOnInsidePage` (pushed from feed pages), which differ only in the page name
// their Choose Face sheet hands to the face set-up. It shows the opener's pictures one a page with
// the selected face merged into the page on screen, the face circle that opens the sheet, and
// "Post", "Save" and "Share" for the newest result. The sequencing is the controller's
// (viewerController.ts); saving and sharing are saveAndShare.ts. The inside route also draws the
// layer of the controller's watermarked save and share, which no control of the screen starts.

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { BusEvent } from '@/core/busEvents';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { useStore } from '@/core/store';
import { themeGray1, white } from '@/core/theme';
import { os } from '@/platform/os';
import { viewCapture } from '@/platform/viewCapture';
import type { RouteName } from '@/shell/navigation/routes';
import { useAppNavigation, type AppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import {
  ChooseFaceSheet,
  useShowOnEvent,
  type ChooseFaceSheetHandle,
} from '@/widgets/ChooseFaceSheet';
import { chooseFaceHosts } from '@/core/tryOn/faceSetUpReturns';
import { SpinnerLayer } from '@/widgets/SpinnerLayer';

import { MessageBox } from '@/widgets/MessageBox';
import { QrMark } from './QrMark';
import { FetchBlob, ShareFetchBlob } from './saveAndShare';
import { createViewerController, type ViewerController } from './viewerController';
import { ViewerPager } from './ViewerPager';
import { FaceCircle, PageDots, ViewerBar } from './ViewerParts';

const ID = 'tryon-viewer';

type ViewerRoute = Extract<RouteName, 'TryOnTabPage' | 'TryOnInsidePage'>;

function useViewerHeader(nav: AppNavigation, returnPage: unknown): void {
  useScreenHeader(nav, {
    title: 'Your Try-On Look',
    titleStyle: styles.headerTitle,
    shadow: false,
    style: styles.header,
    back: {
      testID: `${ID}-back`,
      onPress: () => (returnPage === 'Tabs' ? nav.navigate('TodayPage') : nav.goBack()),
    },
  });
}

function useController(nav: AppNavigation<ViewerRoute>): ViewerController {
  const [controller] = useState(() =>
    createViewerController({ imgList: nav.params.imgList, imgType: nav.params.imgType }),
  );
  useEffect(() => controller.start(), [controller]);
  return controller;
}

function TryOnViewer({ route }: { route: ViewerRoute }) {
  const nav = useAppNavigation<ViewerRoute>();
  useViewerHeader(nav, nav.params.returnPage);
  const controller = useController(nav);
  const state = useStore(controller);
  const [pageHeight, setPageHeight] = useState(0);
  const sheet = useRef<ChooseFaceSheetHandle>(null);
  const area = useRef<View>(null);
  const host = chooseFaceHosts[route];
  useShowOnEvent(host?.showOn ?? BusEvent.addNewFaceFinish, sheet);

  const capture = () => viewCapture.capture(area);
  const clickFace = () => {
    reportEvent(AnalyticsEvent.tryOnPageClickFace);
    sheet.current?.show();
  };
  const post = () => {
    reportEvent(AnalyticsEvent.tryOnPagePost);
    const params = controller.postParams();
    if (params) nav.push('TryOnPostFeedPage', params);
    else controller.showFail();
  };
  const save = () => {
    if (!controller.hasResult()) return controller.showFail();
    reportEvent(AnalyticsEvent.tryOnPageSave);
    void FetchBlob(capture);
    controller.recordmMergeFace(2);
  };
  const shareResult = () => {
    if (!controller.hasResult()) return controller.showFail();
    reportEvent(AnalyticsEvent.tryOnPageShare);
    void ShareFetchBlob(capture);
    controller.recordmMergeFace(1);
  };
  const gotIt = () => {
    controller.closeFail();
    nav.goBack();
  };

  return (
    <View style={styles.screen} testID={ID}>
      <View
        style={styles.area}
        testID={`${ID}-area`}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      >
        {/* What "Save" and "Share" capture: the page on screen and the mark, nothing over them. */}
        <View ref={area} collapsable={false} style={styles.capture} testID={`${ID}-capture`}>
          <ViewerPager
            pages={state.streetsArray}
            pageHeight={pageHeight}
            onSettle={(offsetX) => controller.settle(offsetX, screenW)}
            testID={ID}
          />
          <View style={styles.mark} pointerEvents="none">
            <QrMark persona={os.isIOS ? 'ios' : 'android'} testID={`${ID}-mark`} />
          </View>
        </View>
        <FaceCircle face={state.faceListData} onPress={clickFace} testID={`${ID}-face`} />
      </View>
      <PageDots
        count={state.streetsArray.length}
        current={state.currentPage}
        testID={`${ID}-dot`}
      />
      <ViewerBar
        buttons={[
          { label: 'Post', onPress: post, testID: `${ID}-post` },
          { label: 'Save', onPress: save, testID: `${ID}-save` },
          { label: 'Share', onPress: shareResult, testID: `${ID}-share` },
        ]}
      />
      {state.isMergeFaceLoading ? <SpinnerLayer testID={`${ID}-loading`} /> : null}
      {route === 'TryOnInsidePage' && state.SaveAndShareLoading ? (
        <SpinnerLayer testID={`${ID}-watermarking`} />
      ) : null}
      {state.showMergeFaceFail ? (
        <MessageBox
          testID={`${ID}-fail`}
          title="Try-on failed"
          text=" It seems like there are some errors occured. Try again later."
          buttonLabel="Got it"
          onButton={gotIt}
          onClose={controller.closeFail}
          large
        />
      ) : null}
      <ChooseFaceSheet
        ref={sheet}
        SetUpReturnPage={host?.setUpReturnPage ?? route}
        navigation={nav}
        userDoneFun
        DoneFun={controller.ChooseFaceDone}
      />
    </View>
  );
}

// The routes this screen serves, beside it, so that the web export fetches them in one chunk.

export function TryOnTabPage() {
  return <TryOnViewer route="TryOnTabPage" />;
}

export function TryOnInsidePage() {
  return <TryOnViewer route="TryOnInsidePage" />;
}

const styles = StyleSheet.create({
  headerTitle: { fontWeight: 'normal' },
  header: { backgroundColor: white, borderBottomWidth: 1, borderBottomColor: themeGray1 },
  screen: { flex: 1, backgroundColor: white },
  area: { flex: 1 },
  capture: { flex: 1, backgroundColor: white },
  mark: { position: 'absolute', top: 16, right: 16 },
});
