// A screen's header: its title (or an element in the title's place), its back button (the shared
// BackArrowButton), a control in the back's place, one at the right, and its looks. Set in a
// layout effect, so the first frame already has it.
//
//   useScreenHeader(nav, {
//     title: 'Likes',
//     titleStyle: styles.title,
//     shadow: false,
//     back: { testID: `${ID}-back`, onPress: goBack },
//     right: <DoneButton isActive={canSave} onPress={save} />,
//   });
//
// `back` left out keeps the navigator's own back button; `null` draws none. The elements (`left`,
// `right`, `titleView`) and `back` are drawn from the screen's latest render, so a count or an
// enabled flag in them follows the screen's state with no list of what they depend on. The
// options themselves are set again only when the title, the looks or which parts there are
// change: hand looks made once (StyleSheet.create), not a new object each render.

import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect, useState, type ReactElement } from 'react';

import { createStore, useStore, type Store } from '@/core/store';
import { BackArrowButton, type BackArrowButtonProps } from '@/widgets/BackArrowButton';

import type { AppNavigation } from './useAppNavigation';

/** The back button: what it does, its testID and its look; the header gives the tint. */
export type HeaderBack = Omit<BackArrowButtonProps, 'tintColor'>;

export type ScreenHeader = {
  /** The navigator's title, which the web page takes too. */
  title?: string;
  /** Drawn in the title's place: a text, or an element (a button, a title of its own look). */
  titleView?: string | ReactElement;
  back?: HeaderBack | null;
  /** A control in the back button's place (a "Cancel", a close cross). */
  left?: ReactElement | null;
  right?: ReactElement | null;
  titleStyle?: StackNavigationOptions['headerTitleStyle'];
  style?: StackNavigationOptions['headerStyle'];
  /** `false`: no shadow or line under the header. */
  shadow?: boolean;
  titleAlign?: StackNavigationOptions['headerTitleAlign'];
  /** `false`: the back swipe does not close the screen (the header's back still does). */
  swipeBack?: boolean;
};

type Parts = Pick<ScreenHeader, 'back' | 'left' | 'right' | 'titleView'>;
type Side = 'left' | 'right' | 'title';

function HeaderPart({
  parts,
  side,
  tintColor,
}: {
  parts: Store<Parts>;
  side: Side;
  tintColor?: string;
}) {
  const { back, left, right, titleView } = useStore(parts);
  if (side === 'right') return right ?? null;
  if (side === 'title') return titleView ?? null;
  if (left != null) return left;
  return back ? <BackArrowButton {...back} tintColor={tintColor} /> : null;
}

/** What the navigator is told about a side: its own default, nothing, or the drawn part. */
function leftKind({ back, left }: Parts): 'default' | 'none' | 'part' {
  if (left != null || back) return 'part';
  return back === null ? 'none' : 'default';
}

export function useScreenHeader(
  nav: Pick<AppNavigation, 'setOptions'>,
  header: ScreenHeader,
): void {
  const { setOptions } = nav;
  const { title, titleView, back, left, right, titleStyle, style, shadow, titleAlign, swipeBack } =
    header;
  const [parts] = useState(() => createStore<Parts>({ back, left, right, titleView }));
  useLayoutEffect(() => {
    parts.set({ back, left, right, titleView });
  });

  const lefts = leftKind({ back, left });
  const hasRight = right != null;
  const titleText = typeof titleView === 'string' ? titleView : undefined;
  const hasTitlePart = titleView != null && titleText === undefined;
  useLayoutEffect(() => {
    const options: Partial<StackNavigationOptions> = {
      headerLeft:
        lefts === 'default'
          ? undefined
          : lefts === 'none'
            ? () => null
            : // The stand-in header of tests draws the sides without props.
              ({ tintColor }: { tintColor?: string } = {}) => (
                <HeaderPart parts={parts} side="left" tintColor={tintColor} />
              ),
      headerRight: hasRight ? () => <HeaderPart parts={parts} side="right" /> : () => null,
      headerTitle: hasTitlePart ? () => <HeaderPart parts={parts} side="title" /> : titleText,
    };
    // Only what the screen names: the rest stays the navigator's (a stack's title placement).
    if (title !== undefined) options.title = title;
    if (titleStyle !== undefined) options.headerTitleStyle = titleStyle;
    if (style !== undefined) options.headerStyle = style;
    if (shadow !== undefined) options.headerShadowVisible = shadow;
    if (titleAlign !== undefined) options.headerTitleAlign = titleAlign;
    if (swipeBack !== undefined) options.gestureEnabled = swipeBack;
    setOptions(options);
  }, [
    setOptions,
    parts,
    title,
    titleText,
    hasTitlePart,
    lefts,
    hasRight,
    titleStyle,
    style,
    shadow,
    titleAlign,
    swipeBack,
  ]);
}
