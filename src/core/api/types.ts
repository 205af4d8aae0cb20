/** The envelope of every reply of the REST service. */
export type ApiReply<T = unknown> = {
  /** 0 = success; anything else is a refusal. */
  ret: number;
  data?: T | null;
  msg?: string;
  error_message?: {
    errorType?: number;
    title?: string;
    description?: string;
  };
  title?: string;
  description?: string;
  /** Only in the replies of guest registration and sign-out. */
  uid?: number;
  /** Only in the replies of file uploads. */
  url?: string;
  /** Only in the reply of a profile change. */
  avatar?: string;
};

/**
 * One page of a server list. The list key and the end flag differ by endpoint; each endpoint's
 * typed function names the keys it uses.
 */
export type PagedList<Key extends string, Item, EndFlag extends string = 'is_end'> = {
  [K in Key]: Item[];
} & {
  [F in EndFlag]?: boolean;
} & {
  background_content?: string;
};

export type QueryMap = Record<string, string | number | boolean | null | undefined>;
export type JsonBody = Record<string, unknown> | unknown[];
