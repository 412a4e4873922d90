// npm start: installs what is missing, seeds the local content server, runs it and the app.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDependencies, root, waitFor } from './setup.mjs';

ensureDependencies();

const bin = (name) => join(root, 'node_modules', '.bin', name);
const children = [];
const run = (command, args, env = {}) => {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    // the app is useless without its server, and the other way round
    console.error(`${command} s'est arrêté (${signal ?? `code ${code}`}).`);
    stop(code || 1);
  });
  return child;
};

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// a first start creates and seeds the database; later starts keep the data
if (!existsSync(join(root, 'server', 'data', 'dev.sqlite'))) {
  console.log('Création et remplissage de la base du serveur de contenu…');
}
run(bin('tsx'), ['server/main.ts'], { SERVER_PORT: '8787' });
run(bin('vite'), ['--host', '127.0.0.1', '--port', '5173', '--strictPort']);

// the address is printed once both answer
const ready = (await waitFor('http://127.0.0.1:8787/api/get-all_countries', 120)) && (await waitFor('http://127.0.0.1:5173/', 120));
console.log(
  ready
    ? '\n  Ouvrez l’application : http://127.0.0.1:5173/\n'
    : '\n  Le serveur ou l’application ne répond pas à temps : voyez les messages ci-dessus.\n',
);
