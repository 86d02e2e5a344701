import { buildBackend } from './app';
import { startupConfig, startupLines } from './startup';

// Starts the local backend with the app on one origin and prints where to open it.
const startup = startupConfig();
if ('refusal' in startup) {
  console.error(startup.refusal);
  process.exit(1);
}
const { config } = startup;
const backend = await buildBackend(config);
const address = await backend.app.listen({ port: config.port, host: config.host });
for (const line of startupLines(config, address)) console.log(line);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void backend.app.close().then(() => {
      backend.db.close();
      process.exit(0);
    });
  });
}
