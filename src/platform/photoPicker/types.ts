// One photo from the phone's library, cropped to a frame. Resolves null when the user leaves the
// picker without a photo: that is no error, and callers show nothing. Rejects when the picker
// cannot run or the file is no picture, and on phones with a `PhotoLibraryPermissionError`
// (errors.ts) when the user has not let the app read the library.
//
//   const photo = await photoPicker.pickFromLibrary({ width: 100, height: 100, quality: 1 });
//   if (photo) setAvatar(photo.uri);
//
// Phones let the user frame the crop in the system editor (at the frame's aspect ratio) and hand
// back the cropped file. The web asks for a file and crops its centre to the frame on a canvas;
// its `uri` is a data: URL that the REST client can upload. On the web a photo "from the camera"
// is a file input that asks the browser for its camera where it has one.
//
// `cropPicture` crops a picture the app already has to a frame: the largest centred part of the
// frame's aspect ratio, scaled to the frame (the picker library offers no editor for a given
// picture, so phones crop as the web does). A frame without width or height crops nothing: null.

export type CropFrame = {
  width: number;
  height: number;
  /** Compression quality from 0 to 1; 1 keeps full quality. */
  quality?: number;
};

export type PickedPhoto = {
  /** A local address of the picked file (file:, content:, data: or blob:). */
  uri: string;
  width: number;
  height: number;
};

export type PhotoPickerService = {
  pickFromLibrary(frame: CropFrame): Promise<PickedPhoto | null>;
  /** A new photo from the camera, cropped the same way. */
  takePhoto(frame: CropFrame): Promise<PickedPhoto | null>;
  /** The picture at `uri` cropped to the frame; null for a frame of no area. */
  cropPicture(uri: string, frame: CropFrame): Promise<PickedPhoto | null>;
};

export type PhotoPickerModule = {
  photoPicker: PhotoPickerService;
};
