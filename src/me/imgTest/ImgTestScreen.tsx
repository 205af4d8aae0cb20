// The two developer pages that show the test product pictures one at a time over the whole
// screen: the PNG page lays them over a local checker board so that transparent parts show, the
// JPG page on plain white. Nothing is preloaded; a picture that loads late or fails leaves the
// ground showing.

import { useMemo, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { meHeaderLooks } from '../components/meHeader';
import { TestBackground } from '../components/icons';
import { imgUrlList, type ImgTestKind } from './imgTestList';

const ID = 'me-imgtest';

/**
 * Keyed by ImgTestKind, so a new kind without a title fails to compile.
 */
const TITLES: Record<ImgTestKind, string> = { png: 'Img Test', jpg: 'Img JPG Test' };

/**
 * Holds nothing but an index into the address list of its kind; the title, the ground and the
 * picture all follow from kind and that index.
 */
function ImgTestScreen({ kind }: { kind: ImgTestKind }) {
  const nav = useAppNavigation<'ImgTestPage'>();
  const img_url_list = useMemo(() => imgUrlList(kind), [kind]);
  const [index, setIndex] = useState(0);

  // Back names AccountPage instead of popping one page, so it leads to the Me tab's page whichever
  // page opened this one.
  useScreenHeader(nav, {
    title: TITLES[kind],
    ...meHeaderLooks,
    back: { testID: `${ID}-back`, onPress: () => nav.navigate('AccountPage') },
  });

  // Both steps use the updater form, so several presses before a render each count. At the ends
  // the index stays put: 0 on "previous", and 99 on "next" because 99 < 99 is false. This keeps
  // img_url_list[index] defined for the 100 entries.
  const previous = () => setIndex((at) => (at > 0 ? at - 1 : at));
  const next = () => setIndex((at) => (at < img_url_list.length - 1 ? at + 1 : at));

  // Sibling order is paint order here: the checker board, then the picture, then the buttons. The
  // board has to come before the Image, or it would cover the picture, and the buttons come last
  // to stay visible and pressable. "cover" fills the area and crops what does not fit.
  return (
    <SafeAreaView testID={ID} style={styles.screen} edges={['bottom', 'left', 'right']}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.area}>
        {kind === 'png' ? <TestBackground testID={`${ID}-background`} /> : null}
        <Image
          testID={`${ID}-picture`}
          accessibilityLabel="Test picture"
          source={{ uri: img_url_list[index].image_list }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.buttons}>
          <Pressable
            testID={`${ID}-previous`}
            accessibilityRole="button"
            accessibilityLabel="上一张"
            onPress={previous}
            style={styles.pill}
          >
            <Text style={styles.pillText}>上一张</Text>
          </Pressable>
          <Pressable
            testID={`${ID}-next`}
            accessibilityRole="button"
            accessibilityLabel="下一张"
            onPress={next}
            style={styles.pill}
          >
            <Text style={styles.pillText}>下一张</Text>
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The kind is fixed in a component per route, so neither page needs a route param to know which
 * pictures to show.
 */
export function ImgTestPage() {
  return <ImgTestScreen kind="png" />;
}

export function ImgTestJpgPage() {
  return <ImgTestScreen kind="jpg" />;
}

/**
 * The pill's radius of 20 is half its height of 40, which makes its ends fully round. Its own
 * white fill keeps the grey text readable over any picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  area: { flex: 1 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 15,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  pill: {
    width: 120,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
  },
  pillText: { fontSize: 15, color: themeGray4 },
});
