// What the fakes of the component services share: the props of each view mounted now, so that a
// test can drive the views as the real service would (report a status, a load, a gesture).
//
//   const views = createMountedViews<CameraPreviewProps>();
//   export function CameraPreview(props) { views.useMounted(props); ... }
//   views.all().forEach((props) => props.onStatus?.('READY'));

import { useEffect, useState } from 'react';

export type MountedViews<P> = {
  /** Called by the fake view at each draw: its latest props stay listed until it unmounts. */
  useMounted(props: P): void;
  /** The props of the views mounted now, oldest first. */
  all(): P[];
  reset(): void;
};

export function createMountedViews<P>(): MountedViews<P> {
  let mounted: { id: number; props: P }[] = [];
  let nextId = 1;
  return {
    useMounted(props) {
      const [id] = useState(() => nextId++);
      useEffect(() => {
        mounted = [...mounted.filter((entry) => entry.id !== id), { id, props }];
      });
      useEffect(
        () => () => {
          mounted = mounted.filter((entry) => entry.id !== id);
        },
        [id],
      );
    },
    all: () => mounted.map((entry) => entry.props),
    reset() {
      mounted = [];
    },
  };
}
