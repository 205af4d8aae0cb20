// Where the terms of service page is, for the sign-up forms' terms and the Me tab's page:
//
//   <WebView source={{ uri: termsUrl() }} />

import { settings } from './settings';

export const TERMS_PATH = 'mob/tc/index.html#/appterms';

export function termsUrl(host: string = settings.termsHost): string {
  return (host.endsWith('/') ? host : `${host}/`) + TERMS_PATH;
}
