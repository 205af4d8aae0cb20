// Phones have no page to drive the app from; see testHooks.web.ts.

export function installTestHooks(): void {}
