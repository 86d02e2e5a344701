#!/usr/bin/env node
// Builds the app and serves it on http://localhost:8080 (PORT to change it).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));
const typecheck = spawnSync('node_modules/.bin/tsc', ['-b'], { stdio: 'inherit' });
if (typecheck.status !== 0) process.exit(1);
await build({ logLevel: 'warn' });
const port = Number(process.env.PORT ?? 8080);
const server = await preview({ preview: { port, host: process.env.HOST ?? '127.0.0.1', strictPort: true } });
server.printUrls();
