// The records of recognition: what the server found for a photo, and the attribute groups that
// narrow it. Options go back to the server whole, keys it added included.

/** One attribute of a group; option 0 of a group is its header (its `name` is the group's title). */
export type AttributeOption = {
  name: string;
  selected: boolean;
  /** The group's kind on its header; kinds 3 and 4 exclude each other. */
  type?: number;
  [key: string]: unknown;
};

export type AttributeGroup = AttributeOption[];

export type RecognitionCandidate = {
  product_id: number | string;
  product_name: string;
  image_url: string;
  number?: number | string;
  filters: AttributeGroup[];
  [key: string]: unknown;
};

export type Recognition = {
  have_result: boolean;
  /** Missing when the reply carried no usable list. */
  list?: RecognitionCandidate[];
};
