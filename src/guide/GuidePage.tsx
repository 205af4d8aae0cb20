// The first-run guide: five pages side by side that only their own controls move (styles,
// influencers, basic garments with the save, the face set-up and the finish). Every way out
// returns to a rebuilt For You tab with `overGuide`; a sign-in from the first page ends it at once.

import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type FlatList } from 'react-native';

import { GuideSignUpModal } from '@/shell/signIn/GuideSignUpModal';
import { LoginModal } from '@/shell/signIn/LoginModal';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { screenW } from '@/core/helpers';
import type { RegionOption } from '@/core/model/styleOption';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { createTimers } from '@/core/timers';
import { useWindowBound } from '@/core/ui/useWindowBound';
import { white } from '@/core/theme';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { SpinnerLayer } from '@/widgets/SpinnerLayer';
import { openFaceCamera } from '@/core/tryOn/faceSetUp';

import type { GuideGarment } from './api';
import { FaceSetUpPage } from './FaceSetUpPage';
import { FinishSummaryView } from './FinishSummary';
import { GarmentPage } from './GarmentPage';
import {
  chosenGarments,
  toggleStyle,
  type FollowChoice,
  type GarmentCategory,
  type StyleChoice,
} from './guideAnswers';
import { InfluencerPage } from './InfluencerPage';
import { StylePage } from './StylePage';
import { useGarments } from './useGarments';
import { useGuideSave } from './useGuideSave';
import { useInfluencers } from './useInfluencers';

const ID = 'guide-guidepage';
/**
 * Exported so that the delay can be shared. One timer of this length starts all three first loads.
 */
export const GUIDE_START_DELAY_MS = 1000;

/**
 * Holds the state that crosses pages: the style choice, the count of ideas and the modals. The
 * influencer and garment hooks own their lists and follows. All five pages stay mounted, so
 * answers survive moving back and forth.
 */
export default function GuidePage() {
  const nav = useAppNavigation<'GuidePage'>();
  const { navigate, push } = nav;
  const windowBound = useWindowBound();
  // Swiping is switched off on the scroll view, so this ref is how the guide moves between pages.
  const pager = useRef<ScrollView>(null);
  const regionStrip = useRef<FlatList<RegionOption>>(null);
  const categoryStrip = useRef<FlatList<GarmentCategory>>(null);
  const garmentGrid = useRef<FlatList<GuideGarment>>(null);

  const [styleChoice, setStyleChoice] = useState<StyleChoice>({ ids: [], names: [] });
  // Mirrors the style state for code that runs outside a render; it must be updated together with
  // the state.
  const styleNow = useRef(styleChoice);
  const [loginShow, setLoginShow] = useState(false);
  const [signUpShow, setSignUpShow] = useState(false);
  const [ideasNum, setIdeasNum] = useState(0);
  // Set by a successful save and not reset, so the clip stays mounted after the user moves on.
  const [showVideo, setShowVideo] = useState(false);

  const influencers = useInfluencers(regionStrip);
  const garments = useGarments(categoryStrip, garmentGrid);

  // Pages count from 0 and each is one screen wide: on a 390-point screen page 3 is at x 1170.
  const toPage = useCallback((page: number) => {
    pager.current?.scrollTo({ x: page * screenW, y: 0, animated: true });
  }, []);

  // Shared by the sign-in event, the finish page's skip and a completed sign-up, so each of them
  // ends in the same place with the same parameter.
  const leaveGuide = useCallback(() => navigate('TodayPage', { overGuide: true }), [navigate]);

  const { loadRegions, loadAll: loadAllInfluencers } = influencers;
  const { loadAll: loadAllGarments } = garments;
  // Starts the delayed loads, reports the opening and listens for a sign-in, all for the life of
  // the screen.
  useEffect(() => {
    const timers = createTimers();
    // The three loads start together and do not wait for each other, so a failed region request
    // leaves both grids unaffected.
    timers.later(GUIDE_START_DELAY_MS, () => {
      void loadRegions();
      loadAllGarments();
      loadAllInfluencers();
    });
    // Reported at once, ahead of the load: "All" is the category the garment page opens on.
    reportEvent(AnalyticsEvent.guidanceBasicItemClickGarmentAll);
    // A sign-in from this screen's modal ends the guide.
    const off = bus.on(BusEvent.guideLoginSuccess, leaveGuide);
    // Leaving before the delay is up must cancel the loads, and a listener left behind would
    // navigate from a screen that is gone.
    return () => {
      timers.clear();
      off();
    };
    // Once per screen: the loaders are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs when the save succeeds: keeps the count for the finish page, mounts the demo clip and
  // moves to the face set-up at page 3.
  const onSaved = useCallback(
    (ideas: number) => {
      setIdeasNum(ideas);
      setShowVideo(true);
      toPage(3);
    },
    [toPage],
  );
  const { followsNow } = influencers;
  const { toggledNow } = garments;
  // A function over refs rather than a value, so the save reads the answers as they stand when it
  // asks, not as they were at some earlier render.
  const answers = (): [StyleChoice, FollowChoice, GuideGarment[]] => [
    styleNow.current,
    followsNow.current,
    toggledNow.current,
  ];
  // Without the option that the separate closet screen passes, so this save also writes the
  // finished guide's record.
  const { saving, save } = useGuideSave(answers, onSaved);

  // Does not move the pager itself: if the camera is refused, the guide stays on this page and can
  // be tried again. The route name tells the camera where to go when it is done.
  const setUpFace = async () => {
    reportEvent(AnalyticsEvent.guidanceSetupAvatar);
    await openFaceCamera({ push }, 'FinishSetUpPage');
  };

  return (
    // Kept to the window in a browser: the footers stay in view and the grids scroll themselves.
    <View style={[styles.screen, windowBound]} testID={ID}>
      <ScrollView
        ref={pager}
        testID={`${ID}-pager`}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
      >
        <View style={styles.page}>
          <StylePage
            testID={ID}
            choice={styleChoice}
            onToggle={(style) => {
              // Toggles from the ref, not from `styleChoice`: two presses before the next render
              // would otherwise both start from the same old choice and the first would be lost.
              // With 3 chosen, quick presses on 1 and 6 give 3, 1, 6.
              styleNow.current = toggleStyle(styleNow.current, style);
              // React skips the render if it is handed the same object, so the toggle has to
              // return a new choice.
              setStyleChoice(styleNow.current);
            }}
            onNext={() => {
              reportEvent(AnalyticsEvent.guidanceStyle);
              toPage(1);
            }}
            onSignIn={() => setLoginShow(true)}
          />
        </View>
        <View style={styles.page}>
          <InfluencerPage
            testID={ID}
            model={influencers}
            stripRef={regionStrip}
            onBack={() => toPage(0)}
            onNext={() => {
              reportEvent(AnalyticsEvent.guidanceKOL);
              toPage(2);
            }}
          />
        </View>
        <View style={styles.page}>
          <GarmentPage
            testID={ID}
            model={garments}
            stripRef={categoryStrip}
            gridRef={garmentGrid}
            onBack={() => toPage(1)}
            onAdd={() => void save()}
          />
        </View>
        <View style={styles.page}>
          <FaceSetUpPage
            testID={ID}
            demoShown={showVideo}
            onSetUp={() => void setUpFace()}
            onSkip={() => {
              reportEvent(AnalyticsEvent.guidanceSkipAvatar);
              toPage(4);
            }}
          />
        </View>
        <View style={styles.page}>
          <FinishSummaryView
            testID={ID}
            summary={{
              styleNames: styleChoice.names,
              followed: influencers.follows.influencers.length,
              added: chosenGarments(garments.toggled).length,
              ideasNum,
            }}
            onSignUp={() => {
              // Opens the modal over the finish page; closing it returns here, and only a
              // completed sign-up leaves the guide.
              reportEvent(AnalyticsEvent.guidanceSignUpToView);
              setSignUpShow(true);
            }}
            onSkip={() => {
              // Reported before navigating, while the guide is still the current screen.
              reportEvent(AnalyticsEvent.guidanceSignUpSkip);
              leaveGuide();
            }}
          />
        </View>
      </ScrollView>
      {saving ? <SpinnerLayer testID={`${ID}-saving`} blockBack /> : null}
      {loginShow ? (
        <LoginModal
          isShow
          closeLoginShow={() => setLoginShow(false)}
          NoCanClose={false}
          hideBottomBtn
          openPage="guidePage"
        />
      ) : null}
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

/**
 * The page width has to stay equal to the step used by `toPage`, or the pager would stop between
 * two pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  pager: { flex: 1 },
  page: { width: screenW, flex: 1 },
});
