// Small checks on the texts the server sends:
//
//   {hasText(snap.image?.image_url) ? <Image source={{ uri }} /> : null}

/** A text with something in it (an address, a name). */
export const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';
