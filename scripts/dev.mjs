#!/usr/bin/env node
// The development loop: the local backend (API, news, payment pages, pictures; not the built app)
// and Vite's dev server, which serves the app from its sources with hot reload and hands every
// backend address on to the backend, so the app sees one origin as it does in a build.
//   npm run dev                 the app at http://localhost:5173, the backend on port 8080
//   DEV_BACKEND_PORT=8181 npm run dev
// Any other backend setting (FIXED_OTP, FAULT_INJECTION, ...) is passed on as it is.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { fileURLToPath } from 'node:url';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));
const backendPort = process.env.DEV_BACKEND_PORT ?? '8080';

/** Resolves once something listens on the port, or rejects when the backend ended first. */
function listening(port, child) {
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the local backend stopped (exit code ${code})`)));
    const tryOnce = () => {
      const socket = connect({ port: Number(port), host: '127.0.0.1' });
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => setTimeout(tryOnce, 200));
    };
    tryOnce();
  });
}

const children = [];
const stop = (code) => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));

// The backend serves no app of its own here (DIST_DIR empty): Vite serves it.
const backend = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: backendPort, DIST_DIR: '' },
});
children.push(backend);
try {
  await listening(backendPort, backend);
} catch (error) {
  console.error(`npm run dev: ${error.message}. Is port ${backendPort} taken (npm start)? Set DEV_BACKEND_PORT to use another.`);
  stop(1);
}

const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, DEV_BACKEND_URL: `http://127.0.0.1:${backendPort}` },
});
children.push(vite);
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
