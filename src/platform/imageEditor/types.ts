// Cropping a local picture to a rectangle of its pixels. The crop is written to a new temporary
// picture, whose address the REST client can upload (a file on phones; a data: address on the
// web). The source stays as it was. A picture that cannot be read or cropped rejects.
//
//   const cropped = await imageEditor.crop(picture, { x: 40, y: 80, width: 300, height: 400 });

export type PixelRect = { x: number; y: number; width: number; height: number };

export type ImageEditorService = {
  crop(uri: string, rect: PixelRect): Promise<string>;
};

export type ImageEditorModule = {
  imageEditor: ImageEditorService;
};
