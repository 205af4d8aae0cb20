// Keeping a picture on the phone: into the photo album (iOS) or as a file in the DCIM folder from
// its Base64 text (Android). On the web both become a download under the file name. Each rejects
// with the error of the step that failed.
//
//   await mediaSaver.saveToAlbum('data:image/jpeg;base64,...');
//   await mediaSaver.writeDcimFile(`${Date.now()}.jpg`, base64);

export type MediaSaverService = {
  /** The picture at `uri` (a data: address) into the photo album. */
  saveToAlbum(uri: string): Promise<void>;
  /** `base64`, decoded, as the file `fileName` in the DCIM folder. */
  writeDcimFile(fileName: string, base64: string): Promise<void>;
};

export type MediaSaverModule = {
  mediaSaver: MediaSaverService;
};
