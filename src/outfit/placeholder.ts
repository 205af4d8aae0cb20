// The garment placeholder on the image host: the match slot of a garment without combinations,
// and the activity garment page's picture when it has none.

import { settings } from '@/core/settings';

export const MATCH_PLACEHOLDER_PATH = 'images/match-placeholder.png';

export const garmentPlaceholderUrl =
  settings.imageTestHost.replace(/\/+$/, '') + '/' + MATCH_PLACEHOLDER_PATH;
