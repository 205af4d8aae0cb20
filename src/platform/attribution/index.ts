import { createLinkAttribution } from './linkAttribution';

// No attribution SDK on phones yet: events are logged and no app-open link is reported.
export const attribution = createLinkAttribution(undefined);
