// The stand-in of the app's REST service: one Hono app with in-memory tables seeded from
// server/fixtures/, plus test controls (request log, scripted outcomes, held replies).
// Jest reaches it in-process (src/test/standIn.ts); `npm run server` serves it over HTTP.
//
// Adding a feature's endpoints:
//   1. Typed seed records in server/fixtures/<feature>.ts (fixed ids and dates; pictures as
//      `imageRef('look-1')`, turned into absolute URLs with `publicUrl(c, ref)` when replying).
//   2. server/routes/<feature>.ts exporting `register<Feature>Routes(app)`. Its table, when it
//      keeps one, lives beside its routes: `featureTable(seed)` (server/lib/featureTable.ts) gives
//      each state its own, seeded on first use, so a reset starts it afresh. `StandInState`
//      (server/state.ts) holds only the accounts, which every feature reads.
//   3. Handlers read the tables through `c.var.state`, read numbers with `intParam()` and refuse
//      with `badRequest()` (server/lib/params.ts), serve lists a page at a time with
//      server/lib/paging.ts, answer with `reply()` / `refuse()` (server/envelope.ts) and check the
//      caller of a mutation with `requireIdentity()` (server/identity.ts).
//   4. Add the registrar to `featureRoutes` below.

import { Hono } from 'hono';
import { cors } from 'hono/cors';

import type { RouteRegistrar, StandInApp, StandInEnv } from './context';
import { CONTROL_PREFIX, createControls, recorder, registerControlRoutes } from './controls';
import type { HeldRequest, LogEntry, Outcome, ScriptSetup } from './controls';
import { createFaults, faultSettingsFrom, type FaultSettings } from './faults';
import { appOriginsFrom, controlGuard } from './guard';
import { registerAccountRoutes } from './routes/account';
import { registerActivityRoutes } from './routes/activity';
import { registerBagRoutes } from './routes/bag';
import { registerCaptureRoutes } from './routes/capture';
import { registerClosetRoutes } from './routes/closet';
import { registerClosetEditRoutes } from './routes/closetEdits';
import { registerClosetSearchRoutes } from './routes/closetSearch';
import { registerClosetSetupRoutes } from './routes/closetSetup';
import { registerCommentRoutes } from './routes/comments';
import { registerContestRoutes } from './routes/contest';
import { registerContestPageRoutes } from './routes/contestPages';
import { registerFaceRoutes } from './routes/faces';
import { registerFeedDetailRoutes } from './routes/feedDetail';
import { registerGarmentPostRoutes } from './routes/garmentPost';
import { registerFollowRoutes } from './routes/follows';
import { registerForYouRoutes } from './routes/foryou';
import { registerForYouExtrasRoutes } from './routes/foryouExtras';
import { registerImageRoutes } from './routes/images';
import { registerImageTestRoutes } from './routes/imageTest';
import { registerLookbookRoutes } from './routes/lookbook';
import { registerOutfitRoutes } from './routes/outfit';
import { registerPeopleRoutes } from './routes/people';
import { registerPhotoLibraryRoutes } from './routes/photoLibrary';
import { registerMixMatchRoutes } from './routes/mixMatch';
import { registerPostRoutes } from './routes/post';
import { registerProfileItems, registerProfileRoutes } from './routes/profile';
import { registerPushRoutes } from './routes/push';
import { registerShareRoutes } from './routes/share';
import { registerShoppingRoutes } from './routes/shopping';
import { registerSocialRoutes } from './routes/social';
import { registerStreetSnapRoutes } from './routes/streetSnaps';
import { registerStarRoutes } from './routes/stars';
import { registerSurveyRoutes } from './routes/survey';
import { registerGuideRoutes } from './routes/guide';
import { registerTermsRoutes } from './routes/terms';
import { registerTopicRoutes } from './routes/topics';
import { registerUploadRoutes } from './routes/uploads';
import { createState } from './state';
import type { StandInState } from './state';
import { withTrailingSlash } from './urls';

const featureRoutes: readonly RouteRegistrar[] = [
  registerAccountRoutes,
  registerImageRoutes,
  registerImageTestRoutes,
  registerUploadRoutes,
  registerTermsRoutes,
  registerFaceRoutes,
  registerShareRoutes,
  registerPushRoutes,
  // Before the social routes: its middleware enters the For You feeds in their table.
  registerForYouRoutes,
  registerProfileItems,
  registerSocialRoutes,
  registerPostRoutes,
  registerGarmentPostRoutes,
  registerPhotoLibraryRoutes,
  registerFeedDetailRoutes,
  registerCommentRoutes,
  registerFollowRoutes,
  registerPeopleRoutes,
  registerProfileRoutes,
  // Ahead of the shopping routes, whose "/shop/:file" pages would take "shop/recommend_notification".
  registerTopicRoutes,
  registerStarRoutes,
  // Ahead of the shopping pages too: "shop/no_match_street".
  registerMixMatchRoutes,
  registerShoppingRoutes,
  registerForYouExtrasRoutes,
  registerStreetSnapRoutes,
  registerLookbookRoutes,
  registerBagRoutes,
  registerClosetRoutes,
  registerClosetSearchRoutes,
  registerClosetEditRoutes,
  registerClosetSetupRoutes,
  registerCaptureRoutes,
  registerOutfitRoutes,
  registerSurveyRoutes,
  registerContestRoutes,
  registerContestPageRoutes,
  registerGuideRoutes,
  registerActivityRoutes,
];

export type ScriptOptions = Pick<ScriptSetup, 'method' | 'times' | 'delayMs'>;

export type StandIn = {
  app: StandInApp;
  /** The current tables (replaced by `reset`). */
  readonly state: StandInState;
  /** Tables back to the fixtures; log, scripts and held replies cleared. */
  reset(): void;
  /** Requests so far, oldest first (control requests excluded). */
  readonly log: readonly LogEntry[];
  clearLog(): void;
  /** Scripts the outcome of matching requests; returns the script's id. */
  script(path: string, outcome: Outcome, options?: ScriptOptions): string;
  /** Clears the scripts of one path, or all of them. */
  clearScripts(path?: string): void;
  /** Releases the replies held under `id` (all when omitted); returns how many. */
  release(id?: string): number;
  held(): HeldRequest[];
  /** Turns the fault mode on (a seed) or off (`{seed: null}`); counts start again. */
  setFaults(settings: FaultSettings): void;
};

export type StandInOptions = {
  /** Base of the URLs in replies; by default the origin each request arrived at. */
  publicUrl?: string;
  /** How many requests the log keeps. */
  logLimit?: number;
  /** How many characters of bodies, headers and queries the log keeps. */
  logByteLimit?: number;
  /** Origins of the web app, which may use the test controls (STANDIN_APP_ORIGIN). */
  appOrigins?: string[];
  /** Fault mode from the start and after each reset (STANDIN_FAULT_SEED, STANDIN_FAULT_RATE). */
  faults?: FaultSettings;
};

const controlPath = (url: string) => new URL(url).pathname.startsWith(`/${CONTROL_PREFIX}`);

export function createStandIn(options: StandInOptions = {}): StandIn {
  let state = createState();
  const controls = createControls(options.logLimit, options.logByteLimit);
  const faults = createFaults(options.faults ?? faultSettingsFrom(process.env));
  const appOrigins = options.appOrigins ?? appOriginsFrom(process.env);
  const publicUrl = options.publicUrl ? withTrailingSlash(options.publicUrl) : undefined;
  const app: StandInApp = new Hono<StandInEnv>();

  function reset(): void {
    state = createState();
    controls.reset();
    faults.reset();
  }

  app.onError((error, c) => {
    console.error('stand-in: handler failed', error);
    return c.json({ ret: 500, data: null, msg: 'Stand-in handler failed' }, 500);
  });
  app.notFound((c) => c.json({ ret: 404, data: null, msg: `No route for ${c.req.path}` }, 404));

  // Before CORS: a foreign page gets no answer from the controls, not even to a preflight.
  app.use('*', controlGuard(controlPath, appOrigins));
  // The web build calls from another origin with its own headers (uid, sig, device, ...).
  app.use(
    '*',
    cors({
      origin: (origin) => origin || null,
      allowMethods: ['GET', 'POST', 'PUT', 'OPTIONS'],
    }),
  );
  app.use('*', async (c, next) => {
    c.set('state', state);
    c.set('publicBase', publicUrl ?? `${new URL(c.req.url).origin}/`);
    await next();
  });
  app.use('*', recorder(controls, faults));

  registerControlRoutes(app, controls, reset, faults);
  for (const register of featureRoutes) register(app);

  return {
    app,
    get state() {
      return state;
    },
    reset,
    get log() {
      return controls.log;
    },
    clearLog: () => controls.clearLog(),
    script: (path, outcome, scriptOptions = {}) =>
      controls.script({ ...scriptOptions, path, outcome }),
    clearScripts: (path) => controls.clearScripts(path),
    release: (id) => controls.release(id),
    held: () => controls.held(),
    setFaults: (settings) => faults.set(settings),
  };
}
