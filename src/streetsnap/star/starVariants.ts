// What `LookbookStarPage` and `LookbookStarPage2` do differently: the back action and the colour
// of the unfollowed button.

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { accentPink, themeGray4 } from '@/core/theme';

export type StarVariant = 'base' | 'page2';

export type StarVariantLooks = {
  unfollowedColour: string;
  back: (returnPage: unknown, nav: Pick<AppNavigation, 'navigate' | 'goBack'>) => void;
};

export const starVariants: Record<StarVariant, StarVariantLooks> = {
  base: {
    unfollowedColour: accentPink,
    back: (returnPage, nav) =>
      returnPage === 'FavouritesPage2' ? nav.navigate('Favourites2') : nav.goBack(),
  },
  page2: {
    unfollowedColour: themeGray4,
    back: (returnPage, nav) =>
      returnPage === 'TodayPage' ? nav.navigate('TodayPage') : nav.navigate('Favourites2'),
  },
};
