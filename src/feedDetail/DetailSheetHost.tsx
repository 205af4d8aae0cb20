// The frame both feed detail screens sit in: the page, the spinner layer over it while something
// is on its way, and the sheets the page hosts — similar items over a tapped bubble, and Choose
// Face when the face set-up that this page started comes back.
//
//   const similarSheet = useRef<SimilarItemsSheetHandle>(null);
//   <DetailSheetHost route={rules.route} similarSheet={similarSheet} loading={…} iconList={…} …>
//     …the page, whose bubbles call similarSheet.current?.show(index)…
//   </DetailSheetHost>

import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SimilarProductGroup } from '@/core/model/similarProductGroup';
import { white } from '@/core/theme';
import type { RouteName } from '@/shell/navigation/routes';
import { ChooseFaceSheet, type ChooseFaceSheetHandle } from '@/widgets/ChooseFaceSheet';
import { chooseFaceHosts } from '@/core/tryOn/faceSetUpReturns';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';
import { SpinnerLayer } from '@/widgets/SpinnerLayer';

import { ChooseFaceOnReturn } from './ChooseFaceOnReturn';
import { SimilarItemsSheet, type SimilarItemsSheetHandle } from './similarItems/SimilarItemsSheet';

/** The page the face set-up comes back to, for the try-on pill and Choose Face. */
export function faceReturnPage(route: RouteName): string {
  return chooseFaceHosts[route]?.setUpReturnPage ?? route;
}

type Props = {
  route: RouteName;
  /** The page's bubbles show this sheet at the tapped group. */
  similarSheet: RefObject<SimilarItemsSheetHandle | null>;
  testID: string;
  /** The spinner layer takes every touch while it shows. */
  loading: boolean;
  iconList: readonly SimilarProductGroup[];
  productIdIndex: number;
  /** The page has a try-on pill, so the Choose Face sheet too. */
  chooseFace: boolean;
  navigation: WidgetNavigation;
  children: ReactNode;
};

export function DetailSheetHost({
  route,
  similarSheet,
  testID,
  loading,
  iconList,
  productIdIndex,
  chooseFace,
  navigation,
  children,
}: Props) {
  // The similar-items sheet lies over the whole page and rises from its bottom edge.
  const [pageHeight, setPageHeight] = useState(0);
  const faceSheet = useRef<ChooseFaceSheetHandle>(null);
  const showOn = chooseFaceHosts[route]?.showOn;
  return (
    <View
      style={styles.screen}
      testID={testID}
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
    >
      {children}
      {loading ? <SpinnerLayer testID={`${testID}-loading`} /> : null}
      <SimilarItemsSheet
        ref={similarSheet}
        IconList={iconList}
        productIdIndex={productIdIndex}
        pageHeight={pageHeight}
        navigation={navigation}
      />
      {chooseFace ? (
        <>
          {showOn ? <ChooseFaceOnReturn event={showOn} sheet={faceSheet} /> : null}
          <ChooseFaceSheet
            ref={faceSheet}
            SetUpReturnPage={faceReturnPage(route)}
            navigation={navigation}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
});
