// A collapsible section of the product sheet: a title row with an arrow, the body while open,
// then a divider. A tap anywhere on the section opens or closes it.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontFamilyMedium, themeGray1, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { SizeGuideTable } from './SizeGuideTable';
import { ChevronDownIcon, ChevronUpIcon } from '../strokeIcons';

/**
 * The section holds no state of its own: `open` comes from the parent, and a tap merely calls
 * `onToggle`, so nothing moves until the parent passes the new value.
 */
type SectionProps = {
  title: string;
  open: boolean;
  onToggle: () => void;
  testID: string;
  children: ReactNode;
};

/**
 * The body is unmounted while closed, not hidden, so state inside the children is lost on closing.
 * The body lies within the Pressable, so a tap on its text closes the section too.
 */
export function ProductSection({ title, open, onToggle, testID, children }: SectionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: open }}
      onPress={onToggle}
      style={styles.section}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {open ? <ChevronUpIcon size={16} /> : <ChevronDownIcon size={16} />}
      </View>
      {open ? (
        <View testID={`${testID}-body`} style={styles.bodyBox}>
          {children}
        </View>
      ) : null}
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The title is left out because each wrapper below fixes its own; the rest is passed through to
 * ProductSection.
 */
type TextSectionProps = Omit<SectionProps, 'children' | 'title'> & { text: string };

function TextBody({ text }: { text: string }) {
  return <Text style={styles.body}>{text}</Text>;
}

/**
 * An empty `text` is not filtered here and would give a section with a blank body; ProductSheet
 * leaves the section out instead.
 */
export function ProductDetails({ text, ...props }: TextSectionProps) {
  return (
    <ProductSection title="Product Details" {...props}>
      <TextBody text={text} />
    </ProductSection>
  );
}

export function MoreInfoDetails({ text, ...props }: TextSectionProps) {
  return (
    <ProductSection title="More Info" {...props}>
      <TextBody text={text} />
    </ProductSection>
  );
}

export function SizeGuideDescription({ text, ...props }: TextSectionProps) {
  return (
    <ProductSection title="Size Guide Description" {...props}>
      <TextBody text={text} />
    </ProductSection>
  );
}

type SizeGuideProps = Omit<SectionProps, 'children' | 'title'> & { rows: string[][] };

/**
 * `testID` stays in `props`, so it names the section and also the table, as in
 * `outfit-info-section-SizeGuide-table`.
 */
export function SizeGuide({ rows, ...props }: SizeGuideProps) {
  return (
    <ProductSection title="Size Guide" {...props}>
      <SizeGuideTable rows={rows} testID={`${props.testID}-table`} />
    </ProductSection>
  );
}

/**
 * `bodyBox` has no side padding because the text and the size table each bring their own 20
 * points; padding here would indent both twice.
 */
const styles = StyleSheet.create({
  section: { width: '100%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { fontSize: 15, fontFamily: fontFamilyMedium, color: themeGray4 },
  body: { fontSize: 12, lineHeight: 18, color: themeGray3, paddingHorizontal: 20 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: themeGray1,
    marginHorizontal: 20,
  },
  bodyBox: { paddingBottom: 16 },
});
