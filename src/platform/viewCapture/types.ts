// A picture of a view as it shows on screen: a JPEG at the highest quality, as a data: address
// ("data:image/jpeg;base64,..."). Phones take the view's own pixels; the web draws the view's
// background and every picture and vector drawing inside it on a canvas where they show (pictures
// from another origin must allow it, CORS), so text and borders are left out there. It rejects when the view
// is not mounted or its pictures cannot be read.
//
//   const area = useRef<View>(null);
//   <View ref={area} collapsable={false}>...</View>
//   const uri = await viewCapture.capture(area);

import type { RefObject } from 'react';
import type { View } from 'react-native';

export type ViewCaptureService = {
  capture(view: RefObject<View | null>): Promise<string>;
};

export type ViewCaptureModule = {
  viewCapture: ViewCaptureService;
};
