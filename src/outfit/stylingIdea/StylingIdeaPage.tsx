// "Styling Idea": for a garment the server chose (a notification names it), a row of garment
// icons, celebrity looks that wear it, similar products and a grid of street snaps, all from one
// request. Another icon reloads the sections for its garment; the grid's hearts need no sign-in.

import { Image } from 'expo-image';
import { useRef, type ReactElement, type RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import {
  fontFamilyBold,
  selectedIconRing,
  themeGray2,
  themeGray3,
  themeGray4,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';
import type { StreetSnap } from '@/core/model/streetSnap';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { PriceLine } from '@/widgets/product/PriceLine';
import { AvatarPlaceholder } from '@/widgets/icons';
import { SnapGridTile } from '@/widgets/SnapGridTile';
import { SpinnerLayer } from '@/widgets/SpinnerLayer';

import { randomTint, tintSource, type StylingProduct } from './stylingSections';
import { useStylingIdea, type IconEntry, type StylingLists } from './useStylingIdea';

/**
 * Every test id on the page starts with this. Indexes count from 0, so the third icon is
 * outfit-styling-icon-2.
 */
const ID = 'outfit-styling';

/** Declared geometry: icons 80 long at 100 apart, section cards 226 long at 236 apart. */
const iconLayout = (_: unknown, index: number) => ({ length: 80, offset: 100 * index, index });
/**
 * The 236 step is a look card's 226 width plus its 5-point margin on both sides, so look 3 is
 * declared at 708. FlatList takes these figures instead of measuring, so a change to that card's
 * width or margins has to be made here too.
 */
const cardLayout = (_: unknown, index: number) => ({ length: 226, offset: 236 * index, index });

/**
 * Taken from the hook's return value, so a field renamed or dropped there fails type checking
 * here.
 */
type Screen = ReturnType<typeof useStylingIdea>;

/**
 * The selected flag sits on each entry, so the ring moves when the hook replaces the array. An
 * entry without a picture address still draws a bordered circle that can be pressed.
 */
function IconRow({
  page,
  listRef,
}: {
  page: Screen;
  /**
   * Filled in by the FlatList. The hook uses it to put the row at its start when the page loads; a
   * press on an icon leaves the row where it was scrolled.
   */
  listRef: RefObject<FlatList<IconEntry> | null>;
}) {
  // Keys by position suit this row: a press changes only the flags and keeps the order, so the
  // circles stay mounted and only their borders change.
  return (
    <FlatList
      ref={listRef}
      testID={`${ID}-icons`}
      horizontal
      data={page.collocationIconArray}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={iconLayout}
      style={styles.iconRow}
      contentContainerStyle={styles.iconRowContent}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item, index }: { item: IconEntry; index: number }) => (
        <Pressable
          testID={`${ID}-icon-${index}`}
          accessibilityLabel={`Garment ${index + 1}`}
          accessibilityState={{ selected: item.selected }}
          role="button"
          onPress={() => page.pressIcon(index)}
          style={[styles.icon, item.selected ? styles.iconSelected : styles.iconPlain]}
        >
          {item.right_product.product_image?.image_url ? (
            <Image
              source={{ uri: item.right_product.product_image.image_url }}
              style={styles.iconPicture}
            />
          ) : null}
        </Pressable>
      )}
    />
  );
}

/**
 * The snap may lack both a picture and a name: the first leaves a grey box, the second an empty
 * line.
 */
function LookCard({
  snap,
  onPress,
  testID,
}: {
  snap: StreetSnap;
  onPress: () => void;
  testID: string;
}) {
  // The small picture is requested by adding a suffix, so an address ending in a.jpg becomes
  // a.jpg.thumbnail. An empty or absent address takes the plain View instead, whose style has the
  // same 226 by 275 size, so the name line stays at the same height.
  const url = snap.image?.image_url;
  return (
    <Pressable
      testID={testID}
      accessibilityLabel="Open look"
      role="button"
      onPress={onPress}
      style={styles.lookCard}
    >
      {url ? (
        <Image
          source={{ uri: `${url}.thumbnail` }}
          style={styles.lookPicture}
          contentFit="cover"
          testID={`${testID}-picture`}
        />
      ) : (
        <View style={styles.lookPicture} />
      )}
      <View style={styles.poster}>
        <AvatarPlaceholder size={16} />
        <Text style={styles.posterName} numberOfLines={1}>
          {snap.fashion_icon?.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The price fields go to PriceLine as they came, undefined included, so what appears for a missing
 * price is decided there.
 */
function ProductCard({
  product,
  onPress,
  testID,
}: {
  product: StylingProduct;
  onPress: () => void;
  testID: string;
}) {
  // Unlike a look's, this address is used unchanged, with no thumbnail suffix.
  const url = product.image?.image_url;
  return (
    <Pressable
      testID={testID}
      accessibilityLabel="Open product"
      role="button"
      onPress={onPress}
      style={styles.productCard}
    >
      {url ? (
        <Image source={{ uri: url }} style={styles.productPicture} contentFit="cover" />
      ) : (
        <View style={styles.productPicture} />
      )}
      <Text style={styles.brand} numberOfLines={1}>
        {product.brand_name ?? ''}
      </Text>
      <PriceLine
        currentPrice={product.current_price}
        originalPrice={product.original_price}
        currency={product.currency}
        testID={`${testID}-price`}
        style={styles.price}
        struckStyle={styles.struck}
        numberOfLines={1}
      />
    </Pressable>
  );
}

/** A section: its title, then a horizontal list of its cards. */
function CardRow<T>(props: {
  title: string;
  testID: string;
  /**
   * The hook scrolls the row back through this ref when another icon is pressed; without it the
   * cards of the new garment could appear part-way along.
   */
  listRef: RefObject<FlatList<T> | null>;
  data: T[];
  /**
   * The index is the card's place in data. A look needs it to open at the right entry; a product
   * uses it only in its test id.
   */
  renderCard: (item: T, index: number) => ReactElement;
}) {
  const { title, testID, listRef, data, renderCard } = props;
  // The title is drawn even when data is empty, since whether a section appears is the caller's
  // decision.
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <FlatList
        ref={listRef}
        testID={`${testID}-list`}
        horizontal
        data={data}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={cardLayout}
        contentContainerStyle={styles.sectionContent}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => renderCard(item, index)}
      />
    </View>
  );
}

/**
 * Drawn as the header of the grid's own list, so the page scrolls down as one list while the icons
 * and cards scroll sideways inside it.
 */
function Head({ page, refs }: { page: Screen; refs: StylingLists }) {
  const { iconRow, lookList, productList } = refs;
  const { typeOne, typetwo, typeFive } = page.sections;
  // Both card rows wait for their section's shown flag, which applySections sets and never clears,
  // so a row that has appeared stays through later loads. The grid title has no such condition and
  // is an empty line until a type 5 section arrives.
  return (
    <View>
      <IconRow page={page} listRef={iconRow} />
      {typeOne.shown ? (
        <CardRow
          title={typeOne.title}
          testID={`${ID}-looks`}
          listRef={lookList}
          data={typeOne.list}
          renderCard={(item, index) => (
            <LookCard
              snap={item}
              onPress={() => page.openLook(index)}
              testID={`${ID}-look-${index}`}
            />
          )}
        />
      ) : null}
      {typetwo.shown ? (
        <CardRow
          title={typetwo.title}
          testID={`${ID}-products`}
          listRef={productList}
          data={typetwo.list}
          renderCard={(item, index) => (
            <ProductCard
              product={item}
              onPress={() => page.openProduct(item)}
              testID={`${ID}-product-${index}`}
            />
          )}
        />
      ) : null}
      <Text style={styles.gridTitle} testID={`${ID}-grid-title`}>
        {typeFive.title}
      </Text>
    </View>
  );
}

export function StylingIdeaPage() {
  // The refs are made here because two sides need them: Head attaches them to the lists, and the
  // hook scrolls through them. A ref is null while its list is not drawn.
  const iconRow = useRef<FlatList<IconEntry>>(null);
  const lookList = useRef<FlatList<StreetSnap>>(null);
  const productList = useRef<FlatList<StylingProduct>>(null);
  // This wrapper is a new object at each render while the three refs inside stay the same, so no
  // effect should depend on the wrapper itself.
  const refs = { iconRow, lookList, productList };
  const page = useStylingIdea(refs);
  const { nav, back } = page;
  // headerBar removes the header's border and shadow, so it runs straight into the white page. The
  // back button calls the hook's back, which goes to Tabs.
  useScreenHeader(nav, {
    title: 'Styling Idea',
    titleAlign: 'center',
    style: styles.headerBar,
    back: { testID: `${ID}-back`, onPress: back, inset: 17 },
  });

  // Head is passed as an element, so its type is the same at each render and the rows inside keep
  // their scroll position; a component defined inline would be remounted each time. Tiles come two
  // to a row, so tile 5 is the right-hand one in the third row. The spinner is the last child and
  // so lies over the list, during the first load and during an icon's reload.
  return (
    <View style={styles.screen} testID={ID}>
      <FlatList
        testID={`${ID}-list`}
        data={page.sections.typeFive.list}
        numColumns={2}
        keyExtractor={(_, index) => String(index)}
        extraData={page.sections}
        ListHeaderComponent={<Head page={page} refs={refs} />}
        columnWrapperStyle={styles.row}
        bounces={false}
        showsVerticalScrollIndicator={false}
        windowSize={5}
        initialNumToRender={6}
        renderItem={({ item, index }) => (
          <SnapGridTile
            snap={item}
            fill
            tint={randomTint(tintSource.random)}
            heartSize="large"
            onLike={() => page.likeSnap(index)}
            onPress={() => page.openGridSnap(index)}
            testID={`${ID}-tile-${index}`}
          />
        )}
      />
      {page.isLookLoading ? <SpinnerLayer testID={`${ID}-loading`} blockBack /> : null}
    </View>
  );
}

/**
 * React Native counts borders inside width and height, so a selected icon keeps its 80 points and
 * its picture shrinks to 72 within the 4-point ring. A look's picture takes 275 of the card's 320
 * points, which leaves 45 for the name line and its 10-point top margin; anything taller is
 * clipped by the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  headerBar: { borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 },
  iconRow: { marginTop: 10, height: 88, flexGrow: 0 },
  iconRowContent: { paddingHorizontal: 14, alignItems: 'center' },
  icon: { width: 80, height: 80, borderRadius: 40, marginHorizontal: 12, overflow: 'hidden' },
  iconSelected: { borderWidth: 4, borderColor: selectedIconRing },
  iconPlain: { borderWidth: StyleSheet.hairlineWidth, borderColor: themeGray2 },
  iconPicture: { width: '100%', height: '100%' },
  section: { marginBottom: 22 },
  sectionTitle: {
    marginTop: 20,
    marginHorizontal: 16,
    fontFamily: fontFamilyBold,
    fontSize: 20,
    color: themeGray4,
  },
  sectionContent: { paddingLeft: 11, paddingRight: 16, paddingTop: 8 },
  lookCard: { width: 226, height: 320, marginHorizontal: 5, borderRadius: 8, overflow: 'hidden' },
  lookPicture: { width: 226, height: 275, backgroundColor: themeGray2 },
  poster: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 6 },
  posterName: { width: 189, fontSize: 14, color: themeGray4 },
  productCard: { width: 140, height: 253, marginHorizontal: 5 },
  productPicture: { width: 140, height: 200, backgroundColor: themeGray2 },
  brand: { marginTop: 8, fontSize: 14, color: themeGray4 },
  price: { marginTop: 4, fontSize: 14, color: themeGray4 },
  struck: { color: themeGray3 },
  gridTitle: {
    marginTop: 20,
    marginBottom: 12,
    marginHorizontal: 16,
    fontFamily: fontFamilyBold,
    fontSize: 20,
    color: themeGray4,
  },
  row: { marginHorizontal: 16, marginBottom: 16, justifyContent: 'space-between' },
});
