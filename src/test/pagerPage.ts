// What one page of the pager shows of its snap's record, for tests of the screens that open it.

import { screen, within } from '@testing-library/react-native';

const page = (index: number) => within(screen.getByTestId(`streetsnap-pager-page-${index}`));

/** The count page `index` shows in its likes line; 0 when it shows none. */
export function likesOnPage(index: number): number {
  const line = page(index).queryByText(/^\d+ likes?$/);
  return line ? parseInt(String(line.props.children), 10) : 0;
}

/** Whether page `index` shows its heart filled. */
export const isPageLiked = (index: number): boolean =>
  page(index).queryByTestId('widgets-postactionbar-heart-liked') !== null;
