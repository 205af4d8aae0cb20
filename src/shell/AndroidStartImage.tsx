import { Image, Modal, StyleSheet, View } from 'react-native';

import { screenH, screenW } from '@/core/helpers';

const startImage = require('../../assets/startPage.png');

/** The full-screen start image. Its close request is ignored: back does nothing while it shows. */
export function AndroidStartImage() {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => {}}>
      <View style={styles.column} testID="app-start-image">
        <Image
          source={startImage}
          style={styles.image}
          resizeMode="cover"
          accessibilityLabel="Vestique"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    flexDirection: 'column',
  },
  image: {
    width: screenW,
    height: screenH,
  },
});
