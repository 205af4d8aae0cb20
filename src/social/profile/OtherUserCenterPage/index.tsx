// Another user's profile, in two routes of one family: `OtherUserCenterPage`, pushed from names
// and avatars all over the app, and `OtherUserCenterPage2`, the first screen of its own stack
// (For You cards, the Friend tab, a notification). Their header shows the person and the follow
// button; the Feed, Look and Closet tabs are the own profile's, filled with that user's data.

import { LoginModal } from '@/shell/signIn/LoginModal';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { ProfileList, useProfileHeaderBar } from '../UserCenterPage/ProfileList';
import { useOtherUserCenterPage, type OtherProfileRoute } from './useOtherUserCenterPage';

/**
 * A navigate to the route while it is open hands it another user: that user's profile starts
 * afresh rather than showing the first one's data under the new params.
 */
function OtherProfile({ route }: { route: OtherProfileRoute }) {
  const { uid } = useAppNavigation<OtherProfileRoute>().params;
  return <OtherProfileBody key={String(uid)} route={route} />;
}

function OtherProfileBody({ route }: { route: OtherProfileRoute }) {
  const page = useOtherUserCenterPage(route);
  const { nav, data, state, member } = page;
  useProfileHeaderBar(nav, member.testID, page.backAction);
  return (
    <ProfileList
      data={data}
      state={state}
      navigation={nav}
      name={page.name}
      avatar={page.avatar}
      onLooks={page.pressLooks}
      onFollowers={page.pressFollowers}
      onFollowing={page.pressFollowing}
      button={page.followButton}
      onTab={page.pressTab}
      goCloset={page.goCloset}
      testID={member.testID}
    >
      {page.loginShow ? <LoginModal isShow closeLoginShow={page.closeLoginShow} /> : null}
    </ProfileList>
  );
}

export function OtherUserCenterPage() {
  return <OtherProfile route="OtherUserCenterPage" />;
}

export function OtherUserCenterPage2() {
  return <OtherProfile route="OtherUserCenterPage2" />;
}
