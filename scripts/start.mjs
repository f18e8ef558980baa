#!/usr/bin/env node
// `npm start`: installs what is missing, builds the web export and serves it together with
// the local API emulator (and its demo data) on one port: PORT, 8080 by default.
import { spawn } from 'node:child_process';
import { ensureInstalled } from './lib/bootstrap.mjs';
import { buildWeb } from './lib/webBuild.mjs';

ensureInstalled();
buildWeb();
const child = spawn('npx', ['tsx', 'emulator/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8080', WEB_ROOT: 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
