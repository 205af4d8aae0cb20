// For tests of the web forms that download a file: a page of its own in place of the browser's
// document, which records every link clicked. Call at the top of a describe block.
//
//   const downloads = recordWebDownloads();
//   expect(downloads()).toEqual([{ href: picture, download: '1700000000000.jpg' }]);

type Download = { href: string; download: string };

export function recordWebDownloads(): () => readonly Download[] {
  const g = globalThis as unknown as { document?: unknown };
  const hadDocument = g.document !== undefined;
  let clicked: Download[] = [];
  beforeEach(() => {
    clicked = [];
    if (hadDocument) return;
    g.document = {
      createElement: () => {
        const link = {
          href: '',
          download: '',
          rel: '',
          style: {},
          click: () => clicked.push({ href: link.href, download: link.download }),
          remove: () => undefined,
        };
        return link;
      },
      body: { appendChild: () => undefined },
    };
  });
  afterAll(() => {
    if (!hadDocument) delete g.document;
  });
  return () => clicked;
}
