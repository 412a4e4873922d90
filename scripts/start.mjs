// npm start: installs what is missing, seeds the local content server, runs it and the app.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { busyPortMessage, portIsFree, startBackground } from './background.mjs';
import { ensureDependencies, root } from './setup.mjs';

ensureDependencies();

const bin = (name) => join(root, 'node_modules', '.bin', name);

function portSetting(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name}=${text} n'est pas un numéro de port (1 à 65535).`);
    process.exit(1);
  }
  return port;
}
const serverPort = portSetting('SERVER_PORT', 8787);
const appPort = portSetting('APP_PORT', 5173);
const servers = [
  { label: 'serveur de contenu', setting: 'SERVER_PORT', port: serverPort },
  { label: 'application', setting: 'APP_PORT', port: appPort },
];

// every busy port is told before anything starts
let busy = false;
for (const { label, setting, port } of servers) {
  if (await portIsFree(port)) continue;
  console.error(busyPortMessage(port, label, setting));
  busy = true;
}
if (busy) process.exit(1);

const started = [];
let stopping = false;
async function stop(code = 0) {
  stopping = true;
  await Promise.all(started.map((server) => server.stop()));
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function start(description) {
  const server = await startBackground({ cwd: root, seconds: 180, ...description });
  if (!server.ok) {
    console.error(`\n${server.reason}`);
    await stop(1);
  }
  started.push(server);
  // the app is useless without its server, and the other way round
  server.child.once('exit', () => {
    if (stopping) return;
    console.error(`\n${server.failure()}`);
    void stop(1);
  });
}

// a first start creates and seeds the database; later starts keep the data
if (!existsSync(join(root, 'server', 'data', 'dev.sqlite'))) {
  console.log('Création et remplissage de la base du serveur de contenu…');
}
const serverOrigin = `http://127.0.0.1:${serverPort}`;
await start({
  ...servers[0],
  command: bin('tsx'),
  args: ['server/main.ts'],
  env: { SERVER_PORT: String(serverPort) },
  path: 'api/get-all_countries',
});
await start({
  ...servers[1],
  command: bin('vite'),
  args: ['--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
  // the app asks the server started here, unless told to ask another one
  env: {
    VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `${serverOrigin}/api/`,
    VITE_UPLOADS_BASE_URL: process.env.VITE_UPLOADS_BASE_URL ?? `${serverOrigin}/uploads/`,
  },
});
console.log(`\n  Ouvrez l’application : http://127.0.0.1:${appPort}/\n`);
