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

export type QueryMap = Record<string, string | number | boolean | null | undefined>;
export type JsonBody = Record<string, unknown> | unknown[];

/** One part of a multipart form: a local file (sent as "image.png") or a text. */
export type MultipartPart = { name: string; fileUri: string } | { name: string; value: string };
