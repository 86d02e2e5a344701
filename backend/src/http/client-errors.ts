import type { ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** What the connection error handler is handed: Node's parser error, with the bytes it failed on. */
interface ConnectionFailure extends Error {
  code?: string;
  rawPacket?: unknown;
}

const answers: Record<string, { status: number; text: string; message: string }> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, text: 'Request Timeout', message: 'The request took too long to arrive. Please try again.' },
  HPE_HEADER_OVERFLOW: { status: 431, text: 'Request Header Fields Too Large', message: 'The request headers are too large.' },
};
const badRequest = { status: 400, text: 'Bad Request', message: 'The request could not be read.' };

/**
 * The request a failed connection was on: Node hands over the bytes its parser failed on, which
 * start with the method when the request line was among them; a request cut after its headers
 * has its response object on the socket already.
 */
function methodOf(error: ConnectionFailure, socket: Socket): string | null {
  if (Buffer.isBuffer(error.rawPacket)) {
    const method = /^([A-Z]+) /.exec(error.rawPacket.subarray(0, 16).toString('latin1'));
    if (method) return method[1];
  }
  return (socket as Socket & { _httpMessage?: ServerResponse })._httpMessage?.req?.method ?? null;
}

/**
 * Answers a request Node could not read (headers too large, a request that took too long, bytes
 * that are no HTTP) as Fastify would, but as this backend's other refusals look, and without a
 * body for a HEAD, whose answer never has one. Nothing is written once an answer has begun: a
 * second one would garble it. The connection is closed either way.
 */
export function answerConnectionError(error: ConnectionFailure, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const answer = answers[error.code ?? ''] ?? badRequest;
  const inFlight = (socket as Socket & { _httpMessage?: ServerResponse })._httpMessage;
  if (socket.writable && !inFlight?.headersSent) {
    const body = JSON.stringify({ message: answer.message });
    const head = `HTTP/1.1 ${answer.status} ${answer.text}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n`;
    socket.write(methodOf(error, socket) === 'HEAD' ? head : head + body);
  }
  socket.destroy(error);
}
