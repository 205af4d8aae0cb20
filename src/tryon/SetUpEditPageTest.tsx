// "Edit2": a trial of the framing screen on a picture handed over as base64 PNG data. The picture
// is drawn whole in a grey box of the screen's width and 4/3 of it; "Next" hands it to the photo
// cropper with a frame as wide as the screen and as high as its framing area, which this screen
// never draws, so the crop has no height and nothing follows it.

import { Image, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { pictureGrey, white } from '@/core/theme';
import { photoPicker } from '@/platform/photoPicker';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { useFramingHeader } from './FramingHeader';

const ID = 'tryon-setupedittest';
/** The framing area is never laid out here. */
const FRAMING_HEIGHT = 0;

export default function SetUpEditPageTest() {
  const nav = useAppNavigation<'SetUpEditPageTest'>();
  const imageUrl = nav.getParam('image_url', '');

  const crop = () => {
    photoPicker
      .cropPicture(imageUrl, { width: screenW, height: FRAMING_HEIGHT })
      .catch(() => undefined);
  };
  useFramingHeader(nav, { title: 'Edit2', idPrefix: ID, onNext: crop });

  return (
    <View style={styles.screen} testID={`${ID}-page`}>
      <View style={styles.box} testID={`${ID}-box`}>
        <Image
          testID={`${ID}-picture`}
          source={{ uri: `data:image/png;base64,${imageUrl}` }}
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  box: { width: screenW, height: (screenW * 4) / 3, backgroundColor: pictureGrey },
  picture: { width: '100%', height: '100%' },
});
