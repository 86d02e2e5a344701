import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status: number;
  body: string;
  contentType?: string;
  /** Send the headers at once and the body this much later. */
  delayBodyMs?: number;
}

/**
 * A real HTTP server on a free local port that records every request and answers from a
 * script. Requests under /api/hang are never answered: a backend that does not respond.
 */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private replies: Reply[] = [];
  private fallback: Reply = { status: 200, body: '{"data":true}' };

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<RecordingServer> {
    const holder: { recorder?: RecordingServer } = {};
    const server = createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => holder.recorder?.handle({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body }, res));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    holder.recorder = new RecordingServer(server, `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    return holder.recorder;
  }

  /** Answers every request with this reply until told otherwise. */
  answerAlways(reply: Reply): void {
    this.replies = [];
    this.fallback = reply;
  }

  /** Answers the next requests with these replies, in order, then with the standing reply. */
  answerNext(...replies: Reply[]): void {
    this.replies.push(...replies);
  }

  /** The body of the n-th request, decoded as JSON. */
  jsonBody(index: number): unknown {
    return JSON.parse(this.requests[index].body);
  }

  reset(): void {
    this.requests.length = 0;
    this.replies = [];
    this.fallback = { status: 200, body: '{"data":true}' };
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(request: RecordedRequest, res: ServerResponse): void {
    this.requests.push(request);
    if (request.url.startsWith('/api/hang')) return;
    const { status, body, contentType = 'application/json', delayBodyMs } = this.replies.shift() ?? this.fallback;
    res.writeHead(status, { 'content-type': contentType });
    if (delayBodyMs === undefined) {
      res.end(body);
    } else {
      res.flushHeaders();
      setTimeout(() => res.end(body), delayBodyMs);
    }
  }
}
