// `npm run server`: the stand-in service on http://127.0.0.1:4010/ (PORT and HOST override).

import { faultSettingsFrom } from './faults';
import { startHttpServer } from './http';
import { deepFeedPages, readServerSettings } from './settings';
import { createStandIn } from './standIn';

async function main(): Promise<void> {
  const settings = readServerSettings();
  // Read here as well as per reset, so that a mistyped value stops the start, not a request.
  const feedPages = deepFeedPages();
  const standIn = createStandIn({ publicUrl: settings.publicUrl });
  const server = await startHttpServer(standIn, { host: settings.host, port: settings.port });
  console.log(`Stand-in server listening on ${server.url}`);
  if (feedPages > 0) console.log(`For You timeline: ${feedPages} older pages`);
  const faults = faultSettingsFrom(process.env);
  if (faults.seed !== null) console.log(`Fault mode on: seed ${faults.seed}`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error('Stand-in server failed to start:', error);
  process.exit(1);
});
