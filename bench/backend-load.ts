/**
 * How the local backend holds up under load: the routes the app calls on every start, each hit by
 * 100 connections for 10 s. The backend is built here, as `npm start` has it (dev mode, the seeded
 * demo club, in memory), and listens on a free loopback port; the load comes from autocannon's
 * worker threads, so the server keeps the main thread to itself.
 *
 *   node --import tsx bench/backend-load.ts [--duration 10] [--connections 100] [--workers 2]
 *
 * It measures and does not judge: the exit code is 0 whatever the figures, 1 when a step broke
 * (the backend did not start, or a route did not answer 200 before the load).
 */
import autocannon, { type Result } from 'autocannon';
import { cpus, loadavg } from 'node:os';
import { parseArgs } from 'node:util';
import { buildBackend } from '../backend/src/app';
import { testConfig } from '../backend/src/config';

interface LoadRoute {
  name: string;
  path: string;
}

const routes: readonly LoadRoute[] = [
  // The Store tab's whole layout: every section with its products, the heaviest answer the app asks for.
  { name: 'Store layout', path: '/api/v1/communities/homescreen' },
  // The splash screen's version check: next to no work, so it shows what the server itself costs.
  { name: 'App version', path: '/api/v1/configurations/app-version' },
  // The Home tab's top banner.
  { name: 'Home banner', path: '/api/v1/banners/slug/home-top' },
];

// The headers the app's HTTP client sends on every call.
const appHeaders = { accept: 'application/json', 'x-community-type': '13', 'x-os-type': 'android' };

function options() {
  const { values } = parseArgs({
    options: {
      duration: { type: 'string', default: '10' },
      connections: { type: 'string', default: '100' },
      workers: { type: 'string', default: '2' },
    },
  });
  const whole = (name: keyof typeof values, text: string) => {
    const number = Number(text);
    if (!Number.isInteger(number) || number < 1) throw new Error(`--${name} must be a whole number, 1 or more: ${text}`);
    return number;
  };
  return { duration: whole('duration', values.duration), connections: whole('connections', values.connections), workers: whole('workers', values.workers) };
}

const cell = (value: string, width: number) => value.padStart(width);

function table(rows: readonly { route: LoadRoute; result: Result }[]): string {
  const header = ['Route', 'req/s', 'p50 ms', 'p99 ms', 'max ms', 'non-2xx', 'errors', 'timeouts'];
  const lines = rows.map(({ route, result }) => [
    route.name,
    result.requests.average.toFixed(0),
    result.latency.p50.toFixed(1),
    result.latency.p99.toFixed(1),
    result.latency.max.toFixed(0),
    String(result.non2xx),
    String(result.errors),
    String(result.timeouts),
  ]);
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const format = (line: string[]) => line.map((value, column) => (column === 0 ? value.padEnd(widths[0]) : cell(value, widths[column]))).join('  ');
  return [format(header), ...lines.map(format)].join('\n');
}

async function main(): Promise<void> {
  const settings = options();
  // Fault injection stays off: a benchmark that a left-over rule could slow down would mean nothing.
  const backend = await buildBackend(testConfig({ faultInjection: false, fixedOneTimeCode: null }));
  try {
    const origin = await backend.app.listen({ port: 0, host: '127.0.0.1' });
    for (const route of routes) {
      const answer = await fetch(origin + route.path, { headers: appHeaders });
      if (answer.status !== 200) throw new Error(`${route.path} answered ${answer.status} before the load`);
      await answer.arrayBuffer();
    }
    console.log(
      `Backend load: ${settings.connections} connections, ${settings.duration} s a route, ${settings.workers} load workers; ` +
        `${cpus().length} CPUs, load average ${loadavg()[0].toFixed(2)} at the start.`,
    );
    const rows: { route: LoadRoute; result: Result }[] = [];
    for (const route of routes) {
      const result = await autocannon({
        url: origin + route.path,
        connections: settings.connections,
        duration: settings.duration,
        workers: settings.workers,
        headers: appHeaders,
        title: route.name,
      });
      rows.push({ route, result });
      console.log(`  ${route.name}: ${result.requests.average.toFixed(0)} req/s, p99 ${result.latency.p99.toFixed(1)} ms`);
    }
    console.log(`\n${table(rows)}`);
    const [layout, version] = [rows[0].result, rows[1].result];
    // The machine's own speed cancels out of this one: how much of a bare route's rate the layout keeps.
    console.log(`\nStore layout / app version, requests per second: ${(layout.requests.average / version.requests.average).toFixed(2)}`);
  } finally {
    await backend.app.close();
    backend.db.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
