// The frame both capture screens share: the view (the live camera or the picked picture) with the
// current template's outline and name over it, and the white panel under it with the template
// carousel and the screen's row of buttons. While a picture is processed it lies over the view,
// and the loading panel covers the bottom panel so nothing else can start.

import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { screenW } from '@/core/helpers';
import { black, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { garmentTemplates, templateAt } from '../templates';
import type { CaptureState } from '../useCapture';

import { GarmentOutline } from './garmentShapes';
import { TemplateCarousel } from './TemplateCarousel';

export const BOTTOM_PANEL_HEIGHT = 200;

/** The title, and a back arrow that always returns to the Closet tab. */
export function useCaptureHeader(nav: AppNavigation, title: string, idPrefix: string): void {
  useScreenHeader(nav, {
    title,
    // The arrow 16 in and 8 down of a small touch area.
    back: {
      testID: `${idPrefix}-back`,
      onPress: () => nav.navigate('MyClosetPage'),
      accessibilityLabel: 'Back to the closet',
      inset: 16,
      width: 49,
      height: 33,
    },
  });
}

type Props = {
  idPrefix: string;
  capture: CaptureState;
  /** What the view shows under the outline: the live camera or the picked picture. */
  view: ReactNode;
  /** The row of buttons under the carousel: left, middle and right. */
  buttons: ReactNode;
};

export function CaptureLayout({ idPrefix, capture, view, buttons }: Props) {
  const template = templateAt(capture.templateIndex);
  return (
    <View style={styles.screen} testID={`${idPrefix}-page`}>
      <View style={styles.view} onLayout={capture.onViewLayout} testID={`${idPrefix}-view`}>
        {view}
        {capture.processedPicture ? (
          <Image
            testID={`${idPrefix}-shot`}
            source={{ uri: capture.processedPicture }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
          />
        ) : null}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <GarmentOutline shape={template.shape} />
        </View>
        <View style={styles.nameLine} pointerEvents="none">
          <Text testID={`${idPrefix}-template-name`} style={styles.name}>
            {template.clothersName}
          </Text>
        </View>
      </View>
      <View style={styles.panel}>
        <View style={styles.carousel}>
          <TemplateCarousel
            idPrefix={idPrefix}
            templates={garmentTemplates}
            current={capture.templateIndex}
            onChange={capture.setTemplateIndex}
          />
        </View>
        <View style={styles.buttons}>{buttons}</View>
        {capture.isProcessing ? (
          <View style={styles.loading} testID={`${idPrefix}-loading`}>
            <ActivityIndicator size="large" color={themeGray4} style={styles.spinner} />
            <Text style={styles.loadingText}>Loading…</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  view: { flex: 1, width: screenW, backgroundColor: black, overflow: 'hidden' },
  nameLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 15,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: white, fontSize: 20 },
  panel: { height: BOTTOM_PANEL_HEIGHT, width: screenW, backgroundColor: white },
  carousel: { marginTop: 27, height: 70 },
  buttons: {
    marginTop: 20,
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
  },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: white,
    alignItems: 'center',
  },
  spinner: { marginTop: 70 },
  loadingText: { fontSize: 12, fontWeight: '300', color: themeGray4, marginTop: 8 },
});
