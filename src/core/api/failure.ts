// How a request can fail, decided once here so that screens only pick the text to show.

/** The client's failure message when no connection to the server was made. */
export const NETWORK_ERROR_MESSAGE = 'Network Error';

export type ApiFailureKind = 'network' | 'transport';

export class ApiFailure extends Error {
  readonly kind: ApiFailureKind;
  readonly status?: number;

  constructor(kind: ApiFailureKind, message: string, status?: number) {
    super(message);
    this.name = 'ApiFailure';
    this.kind = kind;
    this.status = status;
  }
}

export function isApiFailure(error: unknown): error is ApiFailure {
  return error instanceof ApiFailure;
}
