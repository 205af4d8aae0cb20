// The older result page: the user's picture with the candidates in a column beside it, the chips of
// the current candidate under them, and "Add to my closet". Chips change the candidate's choices
// here only (no request); the save takes the current candidate with them. On iOS the first save
// offers the push opt-in screen, later ones (and every save on Android) go to the Closet tab.

import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/vector';

import { screenW } from '@/core/helpers';
import {
  black,
  chosenTileVeil,
  fontFamilyBold,
  pictureGrey,
  themeGray1,
  themeGray4,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { os } from '@/platform/os';
import { storage } from '@/platform/storage';
import { StorageKey } from '@/core/storageKeys';

import { readCandidates, saveOlderRecognition } from './api';
import { chipLabel } from './attributeChoices';
import { AddToClosetButton } from './components/AddToClosetButton';
import { OptionSheet } from './components/OptionSheet';
import { Tick } from './components/SimilarStrip';
import {
  canSaveOlder,
  chooseOlderOption,
  currentGroups,
  enterOlderResult,
  olderSaveList,
  tapCandidate,
  type OlderResult,
} from './olderResult';
import type { RecognitionCandidate } from './types';
import { useGarmentSave } from './useGarmentSave';

/**
 * Prefix of the testIDs set on this page. The other result page uses its own prefix, so a query
 * for one does not match the other.
 */
const ID = 'capture-older';

/**
 * Route params arrive untyped here. Anything that is not a string becomes '', and an empty picture
 * then takes the plain black View in place of the Image.
 */
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Applies to the next layout pass only, so it has to run before the state update it should
 * animate, which is why change calls it ahead of setPage.
 */
function animateNext(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

function Triangle({ colour }: { colour: string }) {
  return (
    <Svg width={12} height={10} viewBox="0 0 12 10">
      <Path d="M1 2h10L6 9z" fill={colour} />
    </Svg>
  );
}

/**
 * The rejection is handled here, so callers may drop the promise with void. A failed write costs
 * nothing but a warning; without the stored '1', a later iOS save offers the opt-in screen again.
 */
const storeSeen = () =>
  storage
    .setItem(StorageKey.setInitdd, '1')
    .catch(() => console.warn('Result: @setInitdd was not stored'));

/**
 * Two pieces of state drive the page: the candidates with their choices (page) and the index of
 * the group whose sheet is open. Choices go through pure-looking steps from olderResult, each
 * giving the next page value, and nothing reaches the server until save.
 */
export default function CameraResultPage() {
  const nav = useAppNavigation<'CameraResultPage'>();
  const { navigate } = nav;
  // Read once, on the first render, so the picture shown and the address sent with the save stay
  // the ones the page was opened with, even if the params change later.
  const [entry] = useState(() => ({
    picture: textOr(nav.params.takePhotoImageUrl),
    uploaded: textOr(nav.params.imageResponseUrl),
  }));
  // Given as a function, so the candidates are read and prepared on the first render only. A plain
  // value would repeat that work on each render, with the result thrown away.
  const [page, setPage] = useState<OlderResult>(() =>
    enterOlderResult(readCandidates(nav.params.takePhotoData)),
  );
  // An index into groups, or null while the sheet is closed. Choosing an option does not reset it,
  // so the sheet stays open for another choice until onClose.
  const [openGroup, setOpenGroup] = useState<number | null>(null);
  // Stays 0 until the first onLayout. Until then the black View stands where the picture goes,
  // because its height is worked out from this value.
  const [pageHeight, setPageHeight] = useState(0);
  const saving = useGarmentSave();

  useScreenHeader(nav, { title: 'Result' });

  // For tapping a candidate and for choosing an option, so that both changes are animated the same
  // way.
  const change = (next: OlderResult) => {
    animateNext();
    setPage(next);
  };
  // Derived on each render and not stored, so a tap on another candidate switches the chips to
  // that candidate's groups at once.
  const groups = currentGroups(page);
  // Both parts matter: the first asks whether the page has something to save, the second blocks a
  // second press while a request is running.
  const canSave = canSaveOlder(page) && !saving.isSaving;

  // Runs after a successful save only. Android marks the offer as seen and goes to the closet; iOS
  // reads the mark first and shows the opt-in page if it is absent.
  const afterSave = async () => {
    if (os.isAndroid) {
      void storeSeen();
      navigate('MyClosetPage');
      return;
    }
    let seen: string | null;
    try {
      seen = await storage.getItem(StorageKey.setInitdd);
    } catch {
      return;
    }
    // Only the exact text '1' counts as seen. On a first save nothing is stored, getItem gives
    // null, and the code goes on to the opt-in page.
    if (seen === '1') {
      navigate('MyClosetPage');
      return;
    }
    // The mark is written as the offer is made, whatever the user answers there. The write is not
    // awaited, so slow storage does not hold up the navigation.
    navigate('PushNotificationPage');
    void storeSeen();
  };

  // Sends the current candidate's id together with the choices held in page, and moves on only
  // when send reports success. After a failure the user stays here with the choices intact.
  const save = async () => {
    // With an empty list this is undefined, hence the second half of the guard below, which also
    // lets the compiler accept candidate.product_id.
    const candidate = page.candidates[page.current];
    if (!canSave || !candidate) return;
    // The request is passed as a function, not as a started promise, so it is send that starts it.
    const isSaved = await saving.send(() =>
      saveOlderRecognition({
        image_url: entry.uploaded,
        product_id: candidate.product_id,
        list: olderSaveList(page),
      }),
    );
    if (isSaved) await afterSave();
  };

  // The picture takes the page height less 195, so 565 on a page 760 high, and never less than 0.
  // The list needs extraData because a tap changes page.current, which the rows read, while data
  // may remain the same array. Its keys add the index so that a product_id occurring twice still
  // gives two distinct keys.
  return (
    <View
      style={styles.page}
      testID={`${ID}-page`}
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
    >
      <View style={styles.top}>
        {pageHeight > 0 && entry.picture ? (
          <Image
            testID={`${ID}-picture`}
            source={{ uri: entry.picture }}
            style={[styles.picture, { height: Math.max(0, pageHeight - 195) }]}
            contentFit="cover"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.column}>
          <View style={styles.heading}>
            <Text style={styles.headingText}>Similar Items</Text>
          </View>
          <FlatList<RecognitionCandidate>
            testID={`${ID}-candidates`}
            data={page.candidates as RecognitionCandidate[]}
            extraData={page.current}
            keyExtractor={(candidate, index) => `${String(candidate.product_id)}-${index}`}
            showsVerticalScrollIndicator={false}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`${ID}-candidate-${index}`}
                accessibilityLabel={item.product_name || 'Similar item'}
                accessibilityState={{ selected: index === page.current }}
                role="button"
                style={styles.candidate}
                onPress={() => change(tapCandidate(page, index))}
              >
                <View style={styles.candidatePicture}>
                  {item.image_url ? (
                    <Image
                      testID={`${ID}-candidate-${index}-picture`}
                      source={{ uri: item.image_url }}
                      style={styles.fill}
                      contentFit="cover"
                    />
                  ) : null}
                  {index === page.current ? (
                    <View style={styles.veil} testID={`${ID}-candidate-${index}-chosen`}>
                      <Tick />
                    </View>
                  ) : null}
                </View>
                <Text numberOfLines={2} style={styles.candidateName}>
                  {item.product_name}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.chips}>
          {groups.map((group, index) => {
            // Returning null instead of filtering the array first keeps each index equal to the
            // group's place in groups, which setOpenGroup and chooseOlderOption rely on. With
            // group 2 of four hidden, the chips are 0, 1 and 3.
            if (index === page.hidden) return null;
            const label = chipLabel(group);
            // True while the group's first entry, its header, is the selected one, meaning no
            // value is chosen. It has nothing to do with the sheet being open. Such a chip is
            // light with dark text; a chosen value turns it dark with white text.
            const isOpen = group[0]?.selected === true;
            return (
              <Pressable
                key={index}
                testID={`${ID}-chip-${index}`}
                role="button"
                accessibilityLabel={`${group[0]?.name ?? 'Attribute'}: ${label.text}`}
                style={[styles.chip, isOpen ? null : styles.chipChosen]}
                onPress={() => setOpenGroup(index)}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.chipText, isOpen ? null : styles.chipTextChosen]}
                  testID={`${ID}-chip-${index}-text`}
                >
                  {label.text}
                </Text>
                <Triangle colour={isOpen ? themeGray4 : white} />
              </Pressable>
            );
          })}
        </View>
        <AddToClosetButton
          testID={`${ID}-add`}
          isEnabled={canSave}
          onPress={() => void save()}
          style={styles.add}
        />
      </View>
      <OptionSheet
        testID={`${ID}-sheet`}
        group={openGroup === null ? undefined : groups[openGroup]}
        onChoose={(option) =>
          openGroup !== null && change(chooseOlderOption(page, openGroup, option))
        }
        onClose={() => setOpenGroup(null)}
      />
    </View>
  );
}

/**
 * The column's 91 and the picture's screenW - 91 must change together, or the row no longer fills
 * the screen exactly. A candidate is 140 high: 96 for the picture and 4 of margin leave 40 for the
 * two lines of its name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  top: { flex: 1, flexDirection: 'row' },
  picture: { width: screenW - 91, backgroundColor: black },
  column: { width: 91 },
  heading: { width: 91, height: 28, alignItems: 'center', justifyContent: 'center' },
  headingText: { fontSize: 10, fontFamily: fontFamilyBold, color: themeGray4 },
  candidate: { width: 90, height: 140, alignItems: 'center' },
  candidatePicture: { width: 72, height: 96, backgroundColor: pictureGrey, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: chosenTileVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  candidateName: { width: 72, fontSize: 10, textAlign: 'center', color: themeGray4, marginTop: 4 },
  bottom: { paddingBottom: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 12, marginTop: 22, gap: 8 },
  chip: {
    height: 38,
    borderRadius: 2,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeGray1,
  },
  chipChosen: { backgroundColor: themeGray4 },
  chipText: { fontSize: 14, color: themeGray4, marginRight: 6 },
  chipTextChosen: { color: white },
  add: { marginTop: 20 },
});
