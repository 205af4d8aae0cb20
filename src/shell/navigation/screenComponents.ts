// The component each navigator registers for a route: the route's loader wrapped once by
// lazyScreen. One component per route for the life of the process, so a re-render of a navigator
// never remounts its screens.

import { lazyScreen, type ScreenComponent } from './lazyScreen';
import { screenLoaderFor, type AliasRouteName } from './routes';
import type { ScreenName } from './screens';

const components = new Map<string, ScreenComponent>();

export function screenComponentFor(route: ScreenName | AliasRouteName): ScreenComponent {
  let component = components.get(route);
  if (!component) {
    component = lazyScreen(screenLoaderFor(route));
    component.displayName = `${route}Screen`;
    components.set(route, component);
  }
  return component;
}
