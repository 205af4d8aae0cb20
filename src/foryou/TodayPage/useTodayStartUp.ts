// Binds the start-up work of startUp.ts to the For You screen: the construction runs once per
// screen instance, before the mount; the mount's clean-up removes everything both added. The
// steps always reach the screen's latest handlers, whatever render they were started from.

import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { constructToday, mountToday, type StartUpScreen } from './startUp';

export type StartUpHandlers = Omit<StartUpScreen, 'overGuide' | 'isMounted'>;

export function useTodayStartUp(overGuide: boolean, handlers: StartUpHandlers): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const mounted = useRef(false);
  const removeShareLink = useRef<() => void>(() => {});

  const [screen] = useState<StartUpScreen>(() => ({
    // Read once: the guide's return builds a new screen rather than changing this one's param.
    overGuide,
    isMounted: () => mounted.current,
    setTitle: () => latest.current.setTitle(),
    newGuideFunction: () => latest.current.newGuideFunction(),
    showCachedList: () => latest.current.showCachedList(),
    loadData: () => latest.current.loadData(),
    emptyList: () => latest.current.emptyList(),
    networkSurveyVoid: () => latest.current.networkSurveyVoid(),
    openShareLink: (result) => latest.current.openShareLink(result),
    openPushTarget: (message) => latest.current.openPushTarget(message),
    setIsCanCreate: (value) => latest.current.setIsCanCreate(value),
    setLoginShow: (show, noCanClose) => latest.current.setLoginShow(show, noCanClose),
    setHeaderActions: () => latest.current.setHeaderActions(),
    onTabRepress: () => latest.current.onTabRepress(),
    showChooseFace: () => latest.current.showChooseFace(),
  }));

  // Layout effects run before every passive effect: the construction comes first, as it must.
  useLayoutEffect(() => {
    mounted.current = true;
    removeShareLink.current = constructToday(screen);
  }, [screen]);

  useEffect(() => {
    const cleanUp = mountToday(screen, () => removeShareLink.current());
    return () => {
      mounted.current = false;
      cleanUp();
    };
  }, [screen]);
}
