// `npm start`: the stand-in server and the Expo web dev server pointed at it, in one terminal.
// Ctrl-C stops both. PORT moves the stand-in (default 4010); WEB_PORT moves the app (default 8081).
import {
  localBin,
  startGroup,
  stopGroup,
  stopOnSignals,
  waitUntilAnswers,
} from './lib/processes.mjs';
import { standInBuildEnv, webDevServer } from './lib/webBuild.mjs';

const serverPort = Number(process.env.PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const serverUrl = `http://127.0.0.1:${serverPort}/`;
const appUrl = `http://localhost:${webPort}/`;

const colours = { server: '\x1b[36m', web: '\x1b[35m', start: '\x1b[32m' };
const useColour = process.stdout.isTTY && !process.env.NO_COLOR;

function prefix(name) {
  return useColour ? `${colours[name]}[${name}]\x1b[0m ` : `[${name}] `;
}

function say(text) {
  process.stdout.write(`${prefix('start')}${text}\n`);
}

const children = [];
let stopping = false;

async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  await Promise.all(children.map((child) => stopGroup(child)));
  process.exit(code);
}

stopOnSignals(children, () => {
  if (!stopping) say('stopping the stand-in server and the web dev server');
  void stopAll(0);
});

function run(name, command, args, env) {
  const child = startGroup(command, args, {
    env,
    onLine: (line) => process.stdout.write(`${prefix(name)}${line}`),
  });
  children.push(child);
  child.exited.then(({ code, signal, error }) => {
    if (stopping) return;
    say(
      `${name} stopped (${error ? error.message : `exit ${code}${signal ? `, ${signal}` : ''}`}); stopping the rest`,
    );
    void stopAll(code || 1);
  });
  return child;
}

// The stand-in's addresses, unless the environment names others.
const settings = Object.fromEntries(
  Object.entries(standInBuildEnv(serverUrl)).map(([name, value]) => [
    name,
    process.env[name] || value,
  ]),
);
say(
  `stand-in server on ${serverUrl}, web app on ${appUrl} (REST base ${settings.EXPO_PUBLIC_API_BASE_URL})`,
);
const server = run('server', localBin('tsx'), ['server/main.ts'], {
  PORT: String(serverPort),
  // Some shells export HOST as the machine's name; the app expects the server on 127.0.0.1.
  HOST: '127.0.0.1',
  // The web app may use the stand-in's test controls; pages of other sites may not.
  STANDIN_APP_ORIGIN:
    process.env.STANDIN_APP_ORIGIN || `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
});
const devServer = webDevServer(webPort, settings);
const web = run('web', devServer.command, devServer.args, devServer.env);

try {
  await Promise.all([
    waitUntilAnswers(`${serverUrl}__standin/log`, server, 60_000),
    waitUntilAnswers(appUrl, web, 180_000),
  ]);
  say(`ready: open ${appUrl} (add ?persona=android to behave like an Android phone)`);
  say('press Ctrl-C to stop');
} catch (error) {
  if (!stopping) {
    say(`could not start: ${error.message}`);
    await stopAll(1);
  }
}
