// The Look tab of a garment page: the street snaps that wear the garment, as the page loaded them,
// in the tabbed pages' look grid (widgets/LookGrid.tsx) in a list of its own.
//
//   <GarmentLookGrid item={looks} productId={id} navigation={nav} isCanCreate={signedIn}
//     ShowLoginModel={ask} likeStreetStatusChange={likeLook} likeStatusChange={liked}
//     UpdataDelete={drop} refresh_Look={reload} />

import { LookGrid, type LookGridOwner } from '@/widgets/LookGrid';

import { CreateButton } from '../CreateButton';

export type GarmentLookGridProps = LookGridOwner & {
  productId: unknown;
  isCanCreate: boolean;
  ShowLoginModel: () => void;
  /** Reloads the page's looks from the start. */
  refresh_Look: () => void;
  /** The "Create Look" button above the grid; the garment page does not show it yet. */
  showCreateButton?: boolean;
};

export function GarmentLookGrid(props: GarmentLookGridProps) {
  return (
    <LookGrid
      {...props}
      testID="outfit-lookgrid"
      header={
        props.showCreateButton ? (
          <CreateButton
            kind="Look"
            productId={props.productId}
            isCanCreate={props.isCanCreate}
            ShowLoginModel={props.ShowLoginModel}
            refresh={props.refresh_Look}
            navigation={props.navigation}
          />
        ) : null
      }
    />
  );
}
