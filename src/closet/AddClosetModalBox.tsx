// The "Add Clothes" sheet of the Closet tab: four ways to add garments. The host mounts it only
// while it is open, so each opening slides a new column up from below the screen. A tap above
// the sheet or the cross closes it at once; the back button does nothing while it is open.

import { Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';
import { screenW } from '@/core/helpers';
import { fontFamilyBold, themeGray1, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useBackWhile, useSlideUp } from '@/widgets/hooks';
import { SlideUpSheetFrame } from '@/widgets/SlideUpSheetFrame';

import { ArrowIcon, CrossIcon, RowPicture } from './icons';

/**
 * The id also selects the row's picture and ends its testID, so a new id needs a matching
 * RowPicture kind.
 */
export type AddRowId = 1 | 2 | 3 | 4;

/**
 * The event travels with the row but is not reported in this component; the host receives the
 * whole row through onChoose and can read it there.
 */
type AddRow = { id: AddRowId; title: string; subtitle: string; event: AnalyticsEventName };

/**
 * Array order is the order on screen. The separator and the taller row height follow the position,
 * not the id, so rows can be reordered without touching the styles.
 */
export const ADD_ROWS: readonly AddRow[] = [
  {
    id: 1,
    title: 'Add by brand',
    subtitle: 'Choose garments through favorite brand',
    event: AnalyticsEvent.closetAddButonBrand,
  },
  {
    id: 2,
    title: 'Add by search',
    subtitle: 'Search garments by thier names',
    event: AnalyticsEvent.closetAddButonSearch,
  },
  {
    id: 3,
    title: 'Add by photo',
    subtitle: 'Find garments by uploading or taking photos',
    event: AnalyticsEvent.closetAddButonTakePhoto,
  },
  {
    id: 4,
    title: 'Add by basic',
    subtitle: 'Select garments from our basic list ',
    event: AnalyticsEvent.closetAddButonBasics,
  },
];

const ID = 'closet-addsheet';
/**
 * One shared function for both back paths, the hook's and the frame's. Replacing it in only one
 * place would leave the two handling the back button differently.
 */
const ignoreBack = () => undefined;

/**
 * Choosing a row calls onChoose alone. The sheet does not call onClose afterwards, so a host that
 * wants it gone after a choice has to unmount it itself.
 */
type Props = {
  onClose: () => void;
  onChoose: (row: AddRow) => void;
};

export function AddClosetModalBox({ onClose, onChoose }: Props) {
  // One slide per opening: the host mounts the sheet when it opens.
  const slide = useSlideUp(true);
  // The condition is constant, so the handler applies for as long as the component is mounted.
  // Keeping the sheet mounted while closed would keep the back button captured.
  useBackWhile(true, ignoreBack);

  return (
    <SlideUpSheetFrame height={slide.height} onOutside={onClose} onBack={ignoreBack} testID={ID}>
      <View style={styles.sheet} testID={`${ID}-sheet`}>
        <Text style={styles.title}>Add Clothes</Text>
        <View style={styles.rows}>
          {ADD_ROWS.map((row, index) => (
            <Pressable
              key={row.id}
              style={[styles.row, index > 0 && styles.laterRow]}
              onPress={() => onChoose(row)}
              testID={`${ID}-row-${row.id}`}
              accessibilityLabel={row.title}
              role="button"
            >
              <RowPicture kind={row.id} />
              <View style={styles.texts}>
                <Text style={styles.rowTitle}>{row.title}</Text>
                <Text style={styles.rowSubtitle}>{row.subtitle}</Text>
              </View>
              <ArrowIcon />
            </Pressable>
          ))}
        </View>
        <Pressable
          style={styles.close}
          onPress={onClose}
          testID={`${ID}-close`}
          accessibilityLabel="Close"
          role="button"
        >
          <CrossIcon />
        </Pressable>
      </View>
    </SlideUpSheetFrame>
  );
}

/**
 * The fixed heights add up: the title takes 16 + 24 = 40, the first row 123 and the three later
 * rows 127 each, together 544 of the sheet's 556. Another row therefore needs a taller sheet. The
 * later rows' 127 overrides 123 because laterRow comes after row in the style array, and it
 * includes the 1-pixel separator. The rows leave 22 on each side, hence screenW - 44.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    height: 556,
    backgroundColor: white,
    borderTopLeftRadius: 19,
    borderTopRightRadius: 19,
  },
  title: { marginTop: 16, height: 24, lineHeight: 24, fontSize: 16, textAlign: 'center' },
  rows: { width: screenW - 44, marginHorizontal: 22 },
  row: { height: 123, flexDirection: 'row', alignItems: 'center' },
  laterRow: {
    height: 127,
    borderTopWidth: 1,
    borderTopColor: themeGray1,
  },
  texts: { flex: 1, marginLeft: 16 },
  rowTitle: { fontSize: 24, lineHeight: 32, fontFamily: fontFamilyBold, color: themeGray4 },
  rowSubtitle: { fontSize: 12, lineHeight: 14, color: themeGray3 },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
