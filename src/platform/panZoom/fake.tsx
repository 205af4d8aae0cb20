import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { START_POSITION, type PanZoomPosition, type PanZoomViewProps } from './types';

type Mounted = { id: number; props: PanZoomViewProps };

let mounted: Mounted[] = [];
let nextId = 1;

/** Draws its content in a box with the given testID; tests move it through `panZoomFake`. */
export function PanZoomView(props: PanZoomViewProps) {
  const [id] = useState(() => nextId++);
  const { width, height, children, testID } = props;

  useEffect(() => {
    mounted = [...mounted.filter((entry) => entry.id !== id), { id, props }];
  });
  useEffect(
    () => () => {
      mounted = mounted.filter((entry) => entry.id !== id);
    },
    [id],
  );

  return (
    <View testID={testID} style={{ width, height }}>
      {children}
    </View>
  );
}

export const panZoomFake = {
  /** The sizes of the views mounted now, oldest first. */
  views(): { width: number; height: number; testID?: string }[] {
    return mounted.map(({ props }) => ({
      width: props.width,
      height: props.height,
      testID: props.testID,
    }));
  },
  /** The newest view reports that the user moved its content here. */
  move(position: Partial<PanZoomPosition>): void {
    const view = mounted[mounted.length - 1];
    view?.props.onMove?.({ ...START_POSITION, ...position });
  },
  reset(): void {
    mounted = [];
  },
};
