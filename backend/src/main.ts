import { buildBackend } from './app';
import { configFromEnv } from './config';

// Starts the local backend with the app on one origin and prints where to open it.
const config = configFromEnv();
const backend = await buildBackend(config);
const address = await backend.app.listen({ port: config.port, host: config.host });
console.log(`Halvikton FC is running at ${address.replace('127.0.0.1', 'localhost')}`);
if (config.fixedOneTimeCode) console.log(`Every one-time code is ${config.fixedOneTimeCode}.`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void backend.app.close().then(() => {
      backend.db.close();
      process.exit(0);
    });
  });
}
