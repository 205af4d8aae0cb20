// The one client through which the app reaches its REST service. Feature `api.ts` modules call
// it; screens call those typed functions, never the client itself.
//
//   return request(apiClient.post('customer/account/register', {}), decodeGuest);
//
// Every call resolves with the parsed reply whatever its `ret` or rejects once with an
// `ApiFailure`; `request` (result.ts) turns both into the ok-or-problem result the features use. Nothing is retried. Headers and bodies carry the
// account signature and passwords, so nothing here is ever logged.

import { os } from '@/platform/os';
import { settings } from '@/core/settings';

import { ApiFailure, NETWORK_ERROR_MESSAGE } from './failure';
import { clientDescriptor, JSON_CONTENT_TYPE, USER_AGENT } from './headers';
import type { ApiReply, JsonBody, MultipartPart, QueryMap } from './types';

export const REQUEST_TIMEOUT_MS = 60000;

type Method = 'GET' | 'POST' | 'PUT';

export function joinUrl(baseUrl: string, path: string, query?: QueryMap): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const url = base + path.replace(/^\/+/, '');
  const entries = Object.entries(query ?? {}).filter(([, value]) => value !== undefined);
  if (entries.length === 0) return url;
  const search = new URLSearchParams(
    entries.map(([key, value]) => [key, value === null ? 'null' : String(value)]),
  ).toString();
  return url + (url.includes('?') ? '&' : '?') + search;
}

async function fileBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}

export class ApiClient {
  private readonly baseUrl: string;
  private accountHeaders: { uid: string; sig?: string } = { uid: '0' };

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  /** Tests only: back to the headers of a fresh start (`uid` "0", no `sig`). */
  resetAccountHeaders(): void {
    this.accountHeaders = { uid: '0' };
  }

  /** Arms `uid` and `sig` for requests started from now on; requests in flight keep theirs. */
  setAccountHeaders(uid: number, sig: string): void {
    this.accountHeaders = { uid: String(uid), sig };
  }

  get<T = unknown>(path: string, query?: QueryMap): Promise<ApiReply<T>> {
    return this.send<T>('GET', joinUrl(this.baseUrl, path, query));
  }

  /** A map is sent as JSON; a text that is already JSON goes out byte for byte. */
  post<T = unknown>(path: string, body: JsonBody | string): Promise<ApiReply<T>> {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    return this.send<T>('POST', joinUrl(this.baseUrl, path), text, {
      'Content-Type': JSON_CONTENT_TYPE,
    });
  }

  put<T = unknown>(path: string, body: JsonBody): Promise<ApiReply<T>> {
    return this.send<T>('PUT', joinUrl(this.baseUrl, path), JSON.stringify(body), {
      'Content-Type': JSON_CONTENT_TYPE,
    });
  }

  /**
   * Uploads a multipart form: a local URI alone goes up as the single part "file"; a list of
   * parts goes up in its order, each file part named "image.png".
   *
   *   apiClient.postMultipart(path, [{ name: 'files', fileUri }, { name: 'type', value: '3' }]);
   */
  async postMultipart<T = unknown>(
    path: string,
    fileUriOrParts: string | readonly MultipartPart[],
  ): Promise<ApiReply<T>> {
    const parts: readonly MultipartPart[] =
      typeof fileUriOrParts === 'string'
        ? [{ name: 'file', fileUri: fileUriOrParts }]
        : fileUriOrParts;
    const headers = this.currentHeaders();
    const form = new FormData();
    for (const part of parts) {
      if (!('fileUri' in part)) form.append(part.name, part.value);
      else if (os.isWeb) {
        // Browsers cannot append a URI: turn the picked file into a Blob, and let the browser
        // write the Content-Type with its boundary.
        let blob: Blob;
        try {
          blob = await fileBlob(part.fileUri);
        } catch {
          throw new ApiFailure('transport', 'The file could not be read');
        }
        form.append(part.name, blob, 'image.png');
      } else {
        form.append(part.name, {
          uri: part.fileUri,
          name: 'image.png',
          type: 'multipart/form-data',
        } as unknown as Blob);
      }
    }
    if (!os.isWeb) headers['Content-Type'] = 'multipart/form-data';
    return this.send<T>('POST', joinUrl(this.baseUrl, path), form, {}, headers);
  }

  private currentHeaders(): Record<string, string> {
    const headers: Record<string, string> = {
      'x-ormalune-ua': clientDescriptor(),
      device: 'Android',
      uid: this.accountHeaders.uid,
    };
    // Browsers refuse to set User-Agent; leave it to them rather than fail the request.
    if (!os.isWeb) headers['User-Agent'] = USER_AGENT;
    if (this.accountHeaders.sig !== undefined) headers.sig = this.accountHeaders.sig;
    return headers;
  }

  private async send<T>(
    method: Method,
    url: string,
    body?: string | FormData,
    extraHeaders: Record<string, string> = {},
    startHeaders: Record<string, string> = this.currentHeaders(),
  ): Promise<ApiReply<T>> {
    const headers = { ...startHeaders, ...extraHeaders };
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new ApiFailure('transport', `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`));
      }, REQUEST_TIMEOUT_MS);
    });
    try {
      return await Promise.race([
        exchange<T>(url, { method, headers, body, signal: controller.signal }),
        timeout,
      ]);
    } finally {
      clearTimeout(timer);
    }
  }
}

async function exchange<T>(url: string, init: RequestInit): Promise<ApiReply<T>> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, init);
  } catch {
    throw new ApiFailure('network', NETWORK_ERROR_MESSAGE);
  }
  if (response.status < 200 || response.status > 299) {
    throw new ApiFailure(
      'transport',
      `Request failed with status code ${response.status}`,
      response.status,
    );
  }
  try {
    text = await response.text();
  } catch {
    throw new ApiFailure('transport', 'The reply was cut off', response.status);
  }
  try {
    return JSON.parse(text) as ApiReply<T>;
  } catch {
    throw new ApiFailure('transport', 'The reply is not JSON', response.status);
  }
}

export const apiClient = new ApiClient(settings.apiBaseUrl);
