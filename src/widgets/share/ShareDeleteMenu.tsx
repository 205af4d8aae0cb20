// The more-actions menu of the user's own posts: delete (at once, without a confirmation), copy
// link, share. What the rows do loads with the first press (./menuActions).

import { withShareActions } from './loadShareActions';
import type { ShareDeleteMenuProps } from './menuActions';
import { MoreButton } from './MoreButton';

export type { ShareDeleteMenuProps } from './menuActions';

export function ShareDeleteMenu(props: ShareDeleteMenuProps) {
  const open = () => withShareActions((actions) => actions.openShareDeleteMenu(props));
  return <MoreButton onPress={open} testID="widgets-sharedeletemenu-more" />;
}
