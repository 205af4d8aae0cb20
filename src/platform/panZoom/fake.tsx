import { View } from 'react-native';

import { createMountedViews } from '../mountedViews';
import { START_POSITION, type PanZoomPosition, type PanZoomViewProps } from './types';

const views = createMountedViews<PanZoomViewProps>();

/** Draws its content in a box with the given testID; tests move it through `panZoomFake`. */
export function PanZoomView(props: PanZoomViewProps) {
  views.useMounted(props);
  const { width, height, children, testID } = props;
  return (
    <View testID={testID} style={{ width, height }}>
      {children}
    </View>
  );
}

export const panZoomFake = {
  /** The sizes of the views mounted now, oldest first. */
  views(): { width: number; height: number; testID?: string }[] {
    return views.all().map(({ width, height, testID }) => ({ width, height, testID }));
  },
  /** The newest view reports that the user moved its content here. */
  move(position: Partial<PanZoomPosition>): void {
    views
      .all()
      .at(-1)
      ?.onMove?.({ ...START_POSITION, ...position });
  },
  reset(): void {
    views.reset();
  },
};
