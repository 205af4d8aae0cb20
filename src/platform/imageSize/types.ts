// The pixel size of a remote picture, read before it is drawn (to place boxes given in its
// pixels over a view that shows it). A picture that cannot be loaded or measured rejects.
//
//   const { width, height } = await imageSize.of(picture.image);

export type PixelSize = { width: number; height: number };

export type ImageSizeService = {
  of(url: string): Promise<PixelSize>;
};

export type ImageSizeModule = {
  imageSize: ImageSizeService;
};
