// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so each one
// must be read with its full literal name. The defaults serve the local demo against the stand-in
// server; no real key or secret lives here.

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function webOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

export type Persona = 'ios' | 'android';

const apiBaseUrl = withTrailingSlash(
  read(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:4010/'),
);

/** "none" turns the web's demo photo library off; by default the stand-in server keeps one. */
function photoLibraryUrl(value: string | undefined): string {
  if (value === 'none') return '';
  return withTrailingSlash(read(value, `${apiBaseUrl}photo-library/`));
}

export const settings = {
  /** Base URL of the REST service; every request goes there. */
  apiBaseUrl,
  /** Base URL of the development server: compared with `apiBaseUrl`, never requested. */
  devApiBaseUrl: withTrailingSlash(
    read(process.env.EXPO_PUBLIC_DEV_API_BASE_URL, 'http://127.0.0.1:4011/'),
  ),
  /** The 32 lower-case hex digits after "PI/" in the `x-ormalune-ua` descriptor. */
  clientId: read(process.env.EXPO_PUBLIC_CLIENT_ID, '00000000000000000000000000000000'),
  /** Root of the web host of the leaderboard, rules and contest pages. */
  webUrl: withTrailingSlash(read(process.env.EXPO_PUBLIC_WEB_URL, 'http://127.0.0.1:4010/web/')),
  /** The contest's second web root (`web_DP`); its links are commands to the app as those of `webUrl`. */
  web_DP: withTrailingSlash(
    read(process.env.EXPO_PUBLIC_WEB_DP_URL, 'http://127.0.0.1:4010/web-dp/'),
  ),
  /** Host of the user-survey page, which lies at "/userSurvey" on it. */
  surveyHost: read(process.env.EXPO_PUBLIC_SURVEY_HOST, 'http://127.0.0.1:4010').replace(
    /\/+$/,
    '',
  ),
  /**
   * Domain of share links. On the web the default is the app's own origin, so that a copied link
   * opens the web app.
   */
  linkDomain: read(process.env.EXPO_PUBLIC_LINK_DOMAIN, webOrigin() ?? 'http://127.0.0.1:8081'),
  /** Host of the terms of service page. */
  termsHost: withTrailingSlash(
    read(process.env.EXPO_PUBLIC_TERMS_HOST, 'http://127.0.0.1:4010/terms/'),
  ),
  /** The address of the feedback mail. */
  supportEmail: read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@example.com'),
  /** The app's store listing (an https page), opened by "Version Update" on both phones. */
  storeListingUrl: read(
    process.env.EXPO_PUBLIC_STORE_LISTING_URL,
    'https://play.example.com/store/apps/details?id=com.vestique.app',
  ),
  /** Host of the product pictures the image test pages show. */
  imageTestHost: read(process.env.EXPO_PUBLIC_IMAGE_TEST_HOST, 'http://127.0.0.1:4010'),
  attributionDevKey: read(process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY, 'local-attribution-key'),
  storeId: read(process.env.EXPO_PUBLIC_STORE_ID, '0000000000'),
  updateKeys: {
    ios: {
      appId: 0,
      appKey: read(process.env.EXPO_PUBLIC_UPDATE_KEY_IOS, 'localiosupdatekey000000000000000'),
    },
    android: {
      appId: 0,
      appKey: read(process.env.EXPO_PUBLIC_UPDATE_KEY_ANDROID, 'localandroidupdatekey00000000000'),
    },
  },
  /** The demo photo library the web build pages through in place of the phone's ('' for none). */
  photoLibraryUrl: photoLibraryUrl(process.env.EXPO_PUBLIC_PHOTO_LIBRARY_URL),
  /** Which phone the web build behaves like; `?persona=` in the page address overrides it. */
  persona: (process.env.EXPO_PUBLIC_PERSONA === 'android' ? 'android' : 'ios') as Persona,
};
