import { isIP } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Whether a client address is this machine's own: 127.0.0.0/8, ::1, or an IPv4 loopback address
 * as a dual-stack socket reports it (::ffff:127.0.0.1).
 */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.toLowerCase().replace(/^::ffff:/, '');
  if (isIP(plain) === 4) return plain.startsWith('127.');
  return plain === '::1' || plain === '0:0:0:0:0:0:0:1';
}

/**
 * Whether listening on this host keeps the server to this machine. "localhost" counts: it resolves
 * to the loopback addresses. Anything else (0.0.0.0, ::, a LAN address, a name) may be reached
 * from the network.
 */
export function isLoopbackHost(host: string): boolean {
  const name = host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');
  return name === 'localhost' || isLoopbackAddress(name);
}

/**
 * Whether a Host header names this machine by a loopback name: "localhost" or a loopback address,
 * with any port (the Vite dev server hands requests on with its own "localhost:5173"). A page of
 * another site that had its name re-pointed at 127.0.0.1 (DNS rebinding) still sends its own name.
 */
export function isLoopbackHostHeader(host: string | undefined): boolean {
  if (!host) return false;
  const match = /^(\[[^\]]*\]|[^:]*)(?::\d{1,5})?$/.exec(host.trim());
  return match !== null && isLoopbackHost(match[1]);
}

/**
 * A route hook that answers 403 to every client but this machine, and to any request that names
 * another host: for the dev tools that show or change what fans sent or were sent (their codes
 * among it), which a phone or a neighbour on the same network must never reach even while the
 * backend listens there in dev mode, nor a web page of another site through the fan's browser.
 */
export function thisMachineOnly(what: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isLoopbackAddress(request.socket.remoteAddress)) {
      await reply.code(403).send({ message: `${what} is only served to this machine (a loopback address such as 127.0.0.1), never over the network.` });
      return reply;
    }
    if (!isLoopbackHostHeader(request.headers.host)) {
      await reply.code(403).send({ message: `${what} is only served at this machine's own names (localhost or 127.0.0.1), not at another host name.` });
      return reply;
    }
  };
}
