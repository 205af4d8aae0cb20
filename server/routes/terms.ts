// The terms-of-service page that the app shows in a web view, under the terms host's default
// (`/terms/`). Static text, no scripts; the app opens it at "#/appterms".

import type { StandInApp } from '../context';

/**
 * The section ids keep their leading slash because the fragment "#/appterms" has to equal the id
 * "/appterms" for the browser to scroll there without a script.
 */
const TERMS_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vestique Terms of Service</title>
<style>
  body { font-family: -apple-system, Helvetica, Arial, sans-serif; margin: 16px; color: #262729; line-height: 1.5; }
  h1 { font-size: 22px; } h2 { font-size: 17px; margin-top: 24px; }
</style>
</head>
<body>
<section id="/appterms">
<h1>Terms of Service</h1>
<p>These terms apply to the Vestique app and to the local stand-in service it talks to here.
Vestique helps you organise the clothes you own and find outfit ideas.</p>
<h2>Your account</h2>
<p>You are responsible for the e-mail address and password of your account. Keep your password to
yourself; Vestique will never ask you for it by e-mail.</p>
<h2>Your content</h2>
<p>Photos and posts you share stay yours. You allow Vestique to show them to other users of the app.</p>
</section>
<section id="/privacy">
<h1>Privacy Policy</h1>
<p>Vestique keeps your e-mail address, your name and your profile photo to run your account. It does
not sell them. You can ask for your account to be deleted at any time.</p>
</section>
</body>
</html>
`;

/**
 * The policy starts from 'none' and reopens inline styles alone. The page's style block therefore
 * works, while scripts, images and linked stylesheets are blocked; content that needs one of those
 * would also need its directive here. The route asks for no identity, so the page opens without
 * the uid and sig headers.
 */
export function registerTermsRoutes(app: StandInApp): void {
  app.get('/terms/mob/tc/index.html', (c) =>
    c.html(TERMS_PAGE, 200, {
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'X-Content-Type-Options': 'nosniff',
    }),
  );
}
