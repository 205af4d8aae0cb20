// The survey screen's five rows: a 72-point white band each, title over subtitle, an arrow at the
// end, a thin line below. They read the same whether or not the user has answered.

import { Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';
import { themeGray1, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { RowArrowIcon } from '../components/icons';
import type { SurveyPage } from '@/core/styleProfile/styleProfile';

export type SurveyRow = {
  key: string;
  title: string;
  subtitle: string;
  /** The sheet the row opens. */
  page: SurveyPage;
  event: AnalyticsEventName;
};

// "Pick your styles  " keeps its two trailing spaces: it is the text users have always seen.
export const SURVEY_ROWS: readonly SurveyRow[] = [
  {
    key: 'skin',
    title: 'Choose your skin tone',
    subtitle: 'I’ll help you pick the right outfit ideas',
    page: 2,
    event: AnalyticsEvent.customiseSkinTone,
  },
  {
    key: 'info',
    title: 'Set personal info',
    subtitle: 'To find personalised recommendation',
    page: 3,
    event: AnalyticsEvent.customiseMoreInfo,
  },
  {
    key: 'style',
    title: 'Pick your styles  ',
    subtitle: 'I’ll find you the suitable inspirations',
    page: 1,
    event: AnalyticsEvent.customiseStyle,
  },
  {
    key: 'region',
    title: 'Explore favourite regions',
    subtitle: "To follow what's hot around there",
    page: 4,
    event: AnalyticsEvent.customiseRegion,
  },
  {
    key: 'body',
    title: 'Choose your Body Shape',
    subtitle: 'Complement body shapes with the magic of clothes',
    page: 5,
    event: AnalyticsEvent.customiseBodyShape,
  },
];

export function SurveyRows({
  testID,
  onOpen,
}: {
  testID: string;
  onOpen: (row: SurveyRow) => void;
}) {
  return (
    <View style={styles.list}>
      {SURVEY_ROWS.map((row) => (
        <Pressable
          key={row.key}
          testID={`${testID}-${row.key}`}
          onPress={() => onOpen(row)}
          accessibilityRole="button"
          accessibilityLabel={row.title.trim()}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={styles.texts}>
            <Text style={styles.title}>{row.title}</Text>
            <Text style={styles.subtitle}>{row.subtitle}</Text>
          </View>
          <RowArrowIcon />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 10 },
  row: {
    height: 72,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: white,
    borderBottomWidth: 1,
    borderBottomColor: themeGray1,
  },
  pressed: { opacity: 0.5 },
  texts: { flexShrink: 1 },
  title: { fontSize: 16, color: themeGray4 },
  subtitle: { marginTop: 4, fontSize: 12, color: themeGray3 },
});
