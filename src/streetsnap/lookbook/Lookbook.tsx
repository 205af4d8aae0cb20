// The Lookbook: a search bar, recommendation chips and an endless two-column grid of street
// snaps mixed with promotional tiles and banners.

import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { account } from '@/core/account/record';
import { failureText, SERVER_BUSY_TEXT } from '@/core/api/messages';
import { reportEvent } from '@/core/report';
import { gridTileHeight, gridTileWidth, screenW } from '@/core/helpers';
import { themeGray1, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { analytics } from '@/platform/analytics';
import { photoPicker } from '@/platform/photoPicker';
import { push } from '@/platform/push';
import { toast } from '@/platform/toast';
import {
  emitStreetData,
  STREET_DATA_SENDER,
  useStreetDataSender,
} from '@/streetsnap/pager/streetData';
import type { StreetSnap } from '@/streetsnap/streetSnap';

import { fetchHomeRecommend, fetchLooksYouMayLike } from './api';
import {
  chipTargetRoute,
  gridRows,
  isPlaceholder,
  isPromo,
  promoForm,
  promoTargetRoute,
  withPlaceholders,
  type LookbookTarget,
} from './lookbookGrid';
import { toggleSnapLike } from './likes';
import { GRID_GAP, SnapGridTile } from './SnapGridTile';
import type { LookbookGridEntry, LookbookPromoEntry, RecommendChip } from './types';

/**
 * Prefix of the screen's test IDs; grid cells add their index in the whole list, so the number on
 * a tile is also its place in the array given to the pager.
 */
const ID = 'streetsnap-lookbook';

/** A banner in the left column fills its row. */
const isWideBanner = (entry: LookbookGridEntry, index: number) =>
  isPromo(entry) && promoForm(entry) === 'banner' && index % 2 === 0;

/**
 * What is drawn lives in state; what callbacks must read at once lives in refs. Several callbacks
 * are created at mount or handed to other screens, so state read inside them would be that of an
 * old render. `setList` and `setLoading` write both copies and are the way to change either value.
 */
export default function Lookbook() {
  const nav = useAppNavigation();
  const sender = useStreetDataSender();
  const [chips, setChips] = useState<RecommendChip[]>([]);
  const [list, setListState] = useState<LookbookGridEntry[]>([]);
  const listRef = useRef<LookbookGridEntry[]>([]);
  // Read once, at mount. With uid 0 the mount asks for nothing, and a later focus event that finds
  // the list empty starts the load instead.
  const [firstLoad] = useState(() => account.uid !== 0);
  const [isLoading, setLoadingState] = useState(firstLoad);
  const loading = useRef(firstLoad);
  // True until a page reply says otherwise, so reaching the end of a still empty grid, or of one
  // whose first load failed, asks for no page 1.
  const isEnd = useRef(true);
  // Starts true so that the empty picture does not show during the first load.
  const [hasResults, setHasResults] = useState(true);
  const page = useRef(0);
  // The number is not read; raising it forces a render when no other state has changed.
  const [, redraw] = useState(0);

  // The ref is written first and at once, so code that runs right after this call already sees the
  // new list.
  const setList = (next: LookbookGridEntry[]) => {
    listRef.current = next;
    setListState(next);
  };
  const setLoading = (value: boolean) => {
    loading.current = value;
    setLoadingState(value);
  };

  // The chips load apart from the grid: a failure here gives a toast and leaves the chips as they
  // were, without touching the loading flag or the empty picture.
  const recommendRequest = useCallback(() => {
    fetchHomeRecommend().then(
      (reply) => {
        if (reply.ret === 0 && reply.data) setChips(reply.data);
        else toast.show(SERVER_BUSY_TEXT);
      },
      (error: unknown) => toast.show(failureText(error)),
    );
  }, []);

  // Leaves raising the loading flag to its caller: the mount starts with it raised, and other
  // loads go through `getConfigRequest`.
  const configRequest = useCallback(() => {
    // Fixed when the request is made, because the reply is judged by the page it asked for: page 0
    // replaces the list, a later one is added to it.
    const counter = page.current;
    fetchLooksYouMayLike(counter, Math.floor(Date.now() / 1000)).then(
      (reply) => {
        // Lowered before the reply is examined, so a refused page also ends the spinner and lets
        // the next load through.
        setLoading(false);
        if (reply.ret !== 0 || !reply.data) {
          toast.show(SERVER_BUSY_TEXT);
          // Shows the empty picture only if the list is empty; when a later page fails, the grid
          // stays on screen.
          setHasResults(false);
          return;
        }
        // A reply without a list counts as an empty page. Placeholders are added page by page, so
        // a banner that ends one page is completed there and does not shift the column of the next
        // page's first entry.
        const entries = withPlaceholders(reply.data.street_snap_list ?? []);
        isEnd.current = reply.data.is_end === true;
        if (counter === 0) setList(entries);
        else {
          // Appends to the ref, not to `list`, which in this callback would be the list of an
          // older render.
          setList([...listRef.current, ...entries]);
          // Must follow `setList`: it sends the whole grown list, placeholders included, so that
          // the indexes in an open pager still hold.
          emitStreetData(sender, listRef.current);
        }
        setHasResults(listRef.current.length > 0);
      },
      (error: unknown) => {
        setLoading(false);
        setHasResults(false);
        toast.show(failureText(error));
      },
    );
  }, [sender]);

  const getConfigRequest = useCallback(() => {
    setLoading(true);
    configRequest();
  }, [configRequest]);

  const handleRefresh = useCallback(() => {
    // The refs change at once, so of two calls in the same tick the second already finds the load
    // running and the page number rises by one only.
    if (isEnd.current || loading.current) return;
    page.current += 1;
    getConfigRequest();
  }, [getConfigRequest]);

  // Pull to refresh. The old grid stays until the new page 0 replaces it; a pull during a running
  // load is ignored, as its reply would compete with the new one.
  const loadData = () => {
    if (loading.current) return;
    page.current = 0;
    recommendRequest();
    getConfigRequest();
  };

  // `takePhoto` hands itself on to the upload page through this ref, which does nothing until the
  // mount effect fills it.
  const takePhotoRef = useRef<(isCamera: unknown) => void>(() => undefined);
  const takePhoto = useCallback(
    (isCamera: unknown) => {
      // Camera photos are framed at 300 × 400, library photos at 1200 × 1600.
      const frame = isCamera
        ? { width: 300, height: 400, quality: 1 }
        : { width: 1200, height: 1600, quality: 1 };
      const picking = isCamera ? photoPicker.takePhoto(frame) : photoPicker.pickFromLibrary(frame);
      picking.then(
        (photo) => {
          // A picker that ends without a photo opens no page.
          if (photo)
            nav.push('LooksUploadImagePage', {
              imageUrl: photo.uri,
              returnPage: 'Tabs',
              takePhoto: takePhotoRef.current,
              isCamera,
            });
        },
        () => console.warn('Lookbook: the photo could not be picked'),
      );
    },
    [nav],
  );

  useEffect(() => {
    reportEvent('VQ_Lookbook');
    void push.registerDevice();
    // Nothing draws a button for it: the header only holds the callback.
    takePhotoRef.current = takePhoto;
    nav.setParams({
      increaseCount: () => reportEvent('VQ_Lookbook_TakePhotoButton', ''),
      takePhoto,
    });
    page.current = 0;
    // `configRequest` is called directly because the loading flag has been up since the first
    // render.
    if (firstLoad) {
      recommendRequest();
      configRequest();
    }
    // The returned function ends the focus listener when the screen unmounts.
    return nav.addFocusListener(() => {
      analytics.logEvent('VQ_APP_Lookbook', { value: '' });
      // The first focus comes with the mount, whose load is still running.
      if (listRef.current.length === 0 && !loading.current) {
        recommendRequest();
        getConfigRequest();
      }
    });
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handed to the pager, which calls it to ask for more snaps. Only a literal `true` counts, and
  // the same guards apply as at the end of the grid.
  const onGoBack = useCallback(
    (more: unknown) => {
      if (more === true) handleRefresh();
    },
    [handleRefresh],
  );

  // A chip or promotion without a target opens nothing.
  const open = (target: LookbookTarget) => {
    if (target) nav.push(target.route, { ...target.params, returnPage: 'Tabs' });
  };

  // `index` counts promotions and placeholders, so it fits the array only as long as the list is
  // passed whole.
  const openSnap = (entry: StreetSnap, index: number) => {
    analytics.logEvent('VQ_Lookbook_ClickStreetSnap_StreetID', { value: JSON.stringify(entry) });
    nav.navigate('LookbookStreetSnapDetailPages', {
      data: entry,
      array: listRef.current,
      indexValue: index,
      returnPage: 'Tabs',
      onGoBack,
      [STREET_DATA_SENDER]: sender,
    });
  };

  const like = (snap: StreetSnap) => {
    reportEvent('VQ_Lookbook_Street_ClickLike');
    void toggleSnapLike(snap);
    // Runs without waiting for the like request, so the heart is redrawn at once. The list itself
    // is not replaced, hence the forced render.
    redraw((n) => n + 1);
  };

  // An entry without a picture address still takes up its cell and can be pressed; the grey
  // background of its style shows instead.
  const promoPicture = (entry: LookbookPromoEntry, index: number, wide: boolean) => (
    <Pressable
      testID={`${ID}-promo-${index}`}
      accessibilityLabel={entry.title}
      role="button"
      onPress={() => open(promoTargetRoute(entry))}
      style={wide ? styles.banner : styles.tile}
    >
      <Image
        source={entry.image?.image_url ? { uri: entry.image.image_url } : null}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
    </Pressable>
  );

  const cell = (entry: LookbookGridEntry, index: number) => {
    // The placeholder draws nothing but keeps its index, so the entries after a banner stay in
    // their columns.
    if (isPlaceholder(entry)) return null;
    if (isPromo(entry)) {
      const form = promoForm(entry);
      // A banner at an even index, say 2, fills the row; at an odd one, say 3, it shares the row
      // and gets tile width. Forms other than banner and tile draw nothing.
      if (form === 'banner') return promoPicture(entry, index, isWideBanner(entry, index));
      if (form === 'tile') return promoPicture(entry, index, false);
      return null;
    }
    return (
      <SnapGridTile
        snap={entry}
        testID={`${ID}-tile-${index}`}
        onPress={() => openSnap(entry, index)}
        onLike={() => like(entry)}
      />
    );
  };

  // The empty picture needs both an empty list and a finished load without results; otherwise the
  // grid is mounted, also while empty, so that its spinner can show the first load.
  return (
    <View style={styles.screen}>
      <Pressable
        testID={`${ID}-search`}
        accessibilityLabel="Search"
        role="button"
        onPress={() => {
          reportEvent('VQ_Lookbook_Search', '');
          nav.navigate('LookbookSearchPage', { returnPage: 'Tabs' });
        }}
        style={styles.search}
      >
        <Text style={styles.searchText}>⌕ Search</Text>
      </Pressable>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          {chips.map((chip, index) => (
            <Pressable
              key={`${chip.term}-${index}`}
              testID={`${ID}-chip-${index}`}
              accessibilityLabel={chip.display_name}
              role="button"
              onPress={() => {
                reportEvent('VQ_Lookbook_TopBar', '');
                open(chipTargetRoute(chip));
              }}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{chip.display_name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {list.length === 0 && !hasResults ? (
        <View style={styles.empty} testID={`${ID}-empty`}>
          <Text style={styles.emptyText}>No looks yet</Text>
        </View>
      ) : (
        <FlatList
          testID={`${ID}-grid`}
          data={gridRows(list)}
          keyExtractor={(row) => String(row.index)}
          onEndReached={handleRefresh}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={loadData} />}
          contentContainerStyle={styles.content}
          renderItem={({ item: row }) => (
            <View style={styles.row}>
              {row.entries.map((entry, offset) => (
                <View
                  key={row.index + offset}
                  style={offset === 0 && !isWideBanner(entry, row.index) ? styles.left : undefined}
                >
                  {cell(entry, row.index + offset)}
                </View>
              ))}
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * The margin of `left` is what the screen width leaves after two tiles and the padding on both
 * sides, so the second tile ends at the right padding. A wide banner gets no such margin, as
 * nothing is drawn beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  search: {
    marginHorizontal: 16,
    marginTop: 8,
    height: 36,
    borderRadius: 18,
    backgroundColor: themeGray1,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  searchText: { color: themeGray3 },
  chips: { marginVertical: 12, paddingLeft: 16 },
  chip: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: themeGray4,
    paddingHorizontal: 12,
    justifyContent: 'center',
    marginRight: 8,
  },
  chipText: { color: themeGray4 },
  content: { paddingHorizontal: GRID_GAP },
  row: { flexDirection: 'row', marginBottom: GRID_GAP },
  left: { marginRight: screenW - 2 * GRID_GAP - 2 * gridTileWidth },
  tile: {
    width: gridTileWidth,
    height: gridTileHeight,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: themeGray1,
  },
  banner: {
    width: screenW - 32,
    height: gridTileHeight,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: themeGray1,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: themeGray3 },
});
