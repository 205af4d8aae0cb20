// A profile's Look tab: the looks the user posted, in the tabbed pages' look grid
// (widgets/LookGrid.tsx) laid out inside the profile's own list (it scrolls with it).
//
//   <ProfileLookGrid item={looks} navigation={nav} likeStatusChange={reread}
//     likeStreetStatusChange={likeLook} UpdataDelete={dropLook} />

import { LookGrid, type LookGridOwner } from '@/widgets/LookGrid';

export type ProfileLookGridProps = LookGridOwner;

export function ProfileLookGrid(props: ProfileLookGridProps) {
  return <LookGrid {...props} inline testID="social-profile-lookgrid" />;
}
