// Panels the "Best Match" screen holds without drawing them: the second layout of its header
// block (used only when `navigateNum` is -1, which nothing sets), whose sections' lists are never
// filled, and a numbered marker no panel places. Kept working so that a later layout can use them.

import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { StreetSnap } from '@/core/model/streetSnap';
import { isSnapLiked } from '@/core/model/streetSnap';
import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { fontFamilyBold, themeGray2, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { sendStreetSnapFavourite } from '@/core/feed/api';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';
import { AvatarPlaceholder, HeartIcon } from '@/widgets/icons';

/**
 * Prefix of the test ids, which grow by section and index: the second local card's heart is
 * outfit-mixmatch-held-local-1-heart.
 */
const ID = 'outfit-mixmatch-held';

/**
 * The lists belong to the caller. A heart writes to a snap in them and then calls onChange, so the
 * caller has to redraw from the same records for the change to appear.
 */
export type HeldSectionsProps = {
  productId: unknown;
  navigation: WidgetNavigation;
  localWearingArray: StreetSnap[];
  outfitIdeasArray: StreetSnap[];
  celebrityStyleGuideArray: StreetSnap[];
  /**
   * These flags govern only the link in a section's title row. Whether the section appears at all
   * depends on its list having a snap.
   */
  show_style_around_you_see_all: boolean;
  show_outfit_ideas_see_all: boolean;
  show_celebrity_style_guide_see_all: boolean;
  /** A heart changed a snap of a list: draw again. */
  onChange: () => void;
};

/**
 * The kind picks the entry in SECTIONS, forms part of the test ids and, for 'celebrity', also
 * switches the card's layout.
 */
type SectionKind = 'local' | 'ideas' | 'celebrity';

const SECTIONS: Record<
  SectionKind,
  {
    title: string;
    seeAll: 'LocalSeeAllPage' | 'OutFitIdeasPage' | 'CelebrityPage';
    /**
     * Reported when a card of the section is opened, not when its see-all link is pressed.
     */
    event: AnalyticsEventName;
  }
> = {
  local: {
    title: 'Local Wearing',
    seeAll: 'LocalSeeAllPage',
    event: AnalyticsEvent.mixMatchPageClickLocalWearing,
  },
  ideas: {
    title: 'Outfit Ideas',
    seeAll: 'OutFitIdeasPage',
    event: AnalyticsEvent.mixMatchPageOutfitIdeas,
  },
  celebrity: {
    title: 'Celebrity Style',
    seeAll: 'CelebrityPage',
    event: AnalyticsEvent.mixMatchPageCelebrityStyleGuide,
  },
};

/** The section's list is the screen's own: the heart changes the record itself. */
function setSnapLike(snap: StreetSnap, like: boolean): void {
  snap.like_status = like;
}

/**
 * Takes the whole list with an index instead of a single snap, because the detail route is given
 * both. The index must lie inside the list; it does here, since FlatList counts over that same
 * list.
 */
function HeldCard(props: {
  kind: SectionKind;
  list: StreetSnap[];
  index: number;
  navigation: WidgetNavigation;
  onChange: () => void;
}) {
  const { kind, list, index, navigation, onChange } = props;
  const snap = list[index];
  const testID = `${ID}-${kind}-${index}`;
  // For drawing only; the press handler reads the record afresh.
  const liked = isSnapLiked(snap);
  const open = () => {
    reportEvent(SECTIONS[kind].event);
    navigation.push('LookbookStreetSnapDetailPages', {
      data: snap,
      array: list,
      indexValue: index,
      returnPage: 'Tabs',
    });
  };
  // The order matters: the record changes before onChange, so the redraw finds the new value, and
  // the request goes out last without being awaited, so the heart does not wait for the network.
  const like = () => {
    // These hearts report every toggle and send the like as a truth value.
    reportEvent(AnalyticsEvent.mixMatchPageStreetClickLike);
    // Read from the record at press time, not from liked, which is fixed at the last render: two
    // presses with no redraw between them still give true and then false.
    const next = !isSnapLiked(snap);
    setSnapLike(snap, next);
    onChange();
    void sendStreetSnapFavourite(snap.id, next);
  };
  // Celebrity cards are larger and add a pressable poster row. A snap without a fashion_icon still
  // gets that row, with an empty name, "0 Looks" and a single space pushed as the account id. In
  // either layout, a snap without a picture URL gets a plain box of the picture's size, so the
  // card keeps its shape.
  const celebrity = kind === 'celebrity';
  return (
    <View style={celebrity ? styles.celebrityCard : styles.card}>
      <Pressable testID={testID} accessibilityLabel="Open look" role="button" onPress={open}>
        {snap.image?.image_url ? (
          <Image
            source={{ uri: `${snap.image.image_url}.thumbnail` }}
            style={celebrity ? styles.celebrityPicture : styles.picture}
          />
        ) : (
          <View style={celebrity ? styles.celebrityPicture : styles.picture} />
        )}
      </Pressable>
      <Pressable
        testID={`${testID}-heart`}
        accessibilityLabel="Like"
        accessibilityState={{ checked: liked }}
        role="button"
        onPress={like}
        style={styles.heart}
      >
        <HeartIcon width={24} height={21} liked={liked} />
      </Pressable>
      {celebrity ? (
        <Pressable
          testID={`${testID}-poster`}
          accessibilityLabel="Open the poster"
          role="button"
          style={styles.posterRow}
          onPress={() =>
            navigation.push('LookbookStarPage', {
              data: snap.fashion_icon?.account_id ?? ' ',
              returnPage: 'Tabs',
            })
          }
        >
          <AvatarPlaceholder size={24} />
          <Text style={styles.posterName} numberOfLines={1}>
            {snap.fashion_icon?.name ?? ''}
          </Text>
          <Text style={styles.looks}>{`${String(snap.fashion_icon?.looks ?? 0)} Looks`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The rows fix the order on screen. An empty list drops its title and link as well, and with all
 * three empty only the outer view remains.
 */
export function HeldSections(props: HeldSectionsProps) {
  const rows: [SectionKind, StreetSnap[], boolean][] = [
    ['local', props.localWearingArray, props.show_style_around_you_see_all],
    ['ideas', props.outfitIdeasArray, props.show_outfit_ideas_see_all],
    ['celebrity', props.celebrityStyleGuideArray, props.show_celebrity_style_guide_see_all],
  ];
  // A like leaves the list array the same object, and FlatList is a pure component, so the inline
  // functions, new on each render, are what let the cards redraw after onChange. Keys are
  // positions, so a snap that occurs twice in a list causes no duplicate key.
  return (
    <View testID={ID}>
      {rows.map(([kind, list, seeAll]) =>
        list.length === 0 ? null : (
          <View key={kind} testID={`${ID}-${kind}`}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{SECTIONS[kind].title}</Text>
              {seeAll ? (
                <Pressable
                  testID={`${ID}-${kind}-seeall`}
                  accessibilityLabel="See all"
                  role="button"
                  onPress={() =>
                    props.navigation.push(SECTIONS[kind].seeAll, {
                      productId: props.productId,
                      returnPage: 'Tabs',
                    })
                  }
                >
                  <Text style={styles.seeAll}>See all</Text>
                </Pressable>
              ) : null}
            </View>
            <FlatList
              horizontal
              data={list}
              keyExtractor={(_, index) => String(index)}
              showsHorizontalScrollIndicator={false}
              renderItem={({ index }) => (
                <HeldCard
                  kind={kind}
                  list={list}
                  index={index}
                  navigation={props.navigation}
                  onChange={props.onChange}
                />
              )}
            />
          </View>
        ),
      )}
    </View>
  );
}

/** A garment's number (its index plus 1) at its point inside a 280 × 373 picture. */
export function NumberedMarker({ index, x, y }: { index: number; x: number; y: number }) {
  // The 8 is half the marker's width and height, which puts its centre on the point. Nothing
  // clamps the result: x = 5 gives left = -3.
  return (
    <View style={[styles.marker, { left: x - 8, top: y - 8 }]} testID={`${ID}-marker-${index}`}>
      <Text style={styles.markerText}>{String(index + 1)}</Text>
    </View>
  );
}

/**
 * Some sizes depend on each other. The heart's 40-pt box less 8 of padding on each side leaves the
 * 24 its icon is wide, and the marker's radius of 8 turns its 16-pt square into a circle. The
 * celebrity card has no height of its own, so its picture and poster row add up to 373 + 40 = 413.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 10,
  },
  title: { fontFamily: fontFamilyBold, fontSize: 18, color: themeGray4 },
  seeAll: { fontSize: 14, color: themeGray4 },
  card: { width: 200, height: 266, marginLeft: 16, borderRadius: 8, overflow: 'hidden' },
  picture: { width: 200, height: 266, backgroundColor: themeGray2 },
  celebrityCard: { width: 280, marginLeft: 16, borderRadius: 8, overflow: 'hidden' },
  celebrityPicture: { width: 280, height: 373, backgroundColor: themeGray2 },
  heart: { position: 'absolute', top: 0, right: 0, width: 40, height: 40, padding: 8 },
  posterRow: { height: 40, flexDirection: 'row', alignItems: 'center', gap: 6 },
  posterName: { flex: 1, fontSize: 13, color: themeGray4 },
  looks: { fontSize: 12, color: themeGray4 },
  marker: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: { fontSize: 10, color: themeGray4 },
});
