import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { earlyAnswersName } from '../src/data/network/early-answers.ts';

/**
 * The splash's version check as the page asks it: the app's GET of the newest version, with the
 * headers of every backend request but no token, timed out as the app's own requests are. Plain
 * values, since the build's config cannot load the app's modules; a test holds them to the app's.
 */
export const versionCheckRequest = {
  paths: ['v1/configurations/app-version'],
  headers: { 'x-community-type': '13', 'x-os-type': 'android', 'content-type': 'application/json', accept: 'application/json' },
  timeoutMs: 60_000,
} as const;

export interface EarlyRequests {
  /** The build's backend address; empty means the origin the page is served from. */
  backendUrl: string;
  /** Public GETs the first screen needs, by their path under "/api/". */
  paths: readonly string[];
  /** The headers every backend request carries, without a token. */
  headers: Record<string, string>;
  /** How long a request waits for its answer to start, as the app's own requests do. */
  timeoutMs: number;
}

/**
 * The page's own script for the requests: it keeps each answer on `window`, read to the end,
 * for the app to take (src/data/network/early-answers.ts). A plain script and not a module, so it
 * runs as soon as it has arrived, not after the app's module has been fetched and read.
 */
export function earlyRequestsScript({ backendUrl, paths, headers, timeoutMs }: EarlyRequests): string {
  return `// The first screen's public requests, asked with the page's first bytes.
((answers, base) => {
  for (const path of ${JSON.stringify(paths)}) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), ${timeoutMs});
    const response = fetch(base + path, { headers: ${JSON.stringify(headers)}, signal: controller.signal }).then(
      (answer) => {
        // Only the start of the answer is timed, so a slow download is never cut off.
        clearTimeout(timer);
        return answer.text().then((text) => ({ status: answer.status, text }));
      },
      (error) => {
        clearTimeout(timer);
        throw error;
      },
    );
    // The start may fail before the app comes for it: then the failure is nobody's to handle.
    response.catch(() => {});
    answers[path] = { startedAt: Date.now(), response };
  }
})((window.${earlyAnswersName} = {}), (${JSON.stringify(backendUrl.trim())} || location.origin).replace(/\\/+$/, '') + '/api/');
`;
}

/**
 * Writes the script into the build and names it first in the page's head: before the style
 * sheet, which would hold it back until loaded, and not `async`, which the browser fetches after
 * everything else. It holds the parser for one small file; the browser's look-ahead fetches the
 * rest meanwhile, and the app's module could not run before the page is read anyway.
 */
export function earlyRequests(requests: EarlyRequests): Plugin {
  const source = earlyRequestsScript(requests);
  const fileName = `assets/early-requests-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.js`;
  let base = '/';
  return {
    name: 'halvikfc-early-requests',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildStart() {
      this.emitFile({ type: 'asset', fileName, source });
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', attrs: { src: `${base}${fileName}` }, injectTo: 'head-prepend' as const }],
    },
  };
}
