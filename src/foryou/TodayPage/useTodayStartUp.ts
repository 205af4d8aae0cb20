// Binds the start-up work of startUp.ts to the For You screen: the construction runs once per
// screen instance, before the mount; the mount's clean-up removes everything both added. The
// steps always reach the screen's latest handlers, whatever render they were started from.

import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

import { constructToday, mountToday, type StartUpScreen } from './startUp';

export type StartUpHandlers = Omit<StartUpScreen, 'overGuide' | 'isMounted'>;

function startUpScreen(
  overGuide: boolean,
  isMounted: () => boolean,
  current: () => StartUpHandlers,
): StartUpScreen {
  return {
    overGuide,
    isMounted,
    setTitle: () => current().setTitle(),
    newGuideFunction: () => current().newGuideFunction(),
    showCachedList: () => current().showCachedList(),
    loadData: () => current().loadData(),
    emptyList: () => current().emptyList(),
    networkSurveyVoid: () => current().networkSurveyVoid(),
    openShareLink: (result) => current().openShareLink(result),
    openPushTarget: (message) => current().openPushTarget(message),
    setIsCanCreate: (value) => current().setIsCanCreate(value),
    setLoginShow: (show, noCanClose) => current().setLoginShow(show, noCanClose),
    setHeaderActions: () => current().setHeaderActions(),
    onTabRepress: () => current().onTabRepress(),
    showChooseFace: () => current().showChooseFace(),
  };
}

export function useTodayStartUp(overGuide: boolean, handlers: StartUpHandlers): void {
  // Read once: the guide's return builds a new screen rather than changing this one's param.
  const [isOverGuide] = useState(overGuide);
  const currentHandlers = useEffectEvent(() => handlers);
  const mounted = useRef(false);
  const screen = useRef<StartUpScreen | null>(null);
  const removeShareLink = useRef<() => void>(() => {});

  // Layout effects run before every passive effect: the construction comes first, as it must.
  useLayoutEffect(() => {
    mounted.current = true;
    screen.current ??= startUpScreen(
      isOverGuide,
      () => mounted.current,
      () => currentHandlers(),
    );
    removeShareLink.current = constructToday(screen.current);
  }, [isOverGuide]);

  useEffect(() => {
    if (!screen.current) return undefined;
    const cleanUp = mountToday(screen.current, () => removeShareLink.current());
    return () => {
      mounted.current = false;
      cleanUp();
    };
  }, []);
}
