// The web shows the Android start image only as the Android persona: its code (and the modal that
// holds it) loads then, not with every first download. The image is only decoration: when its code
// cannot be fetched nothing shows, and the app follows after the same wait.
import { lazyPart } from '@/widgets/lazyPart';

export const AndroidStartPage = lazyPart<object>(
  'AndroidStartImage',
  () => import('./AndroidStartImage').then((module) => ({ default: module.AndroidStartImage })),
  () => {},
);
