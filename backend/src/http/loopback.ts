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
  const name = host.trim().toLowerCase().replace(/^\[(.*)\]$/, '$1');
  return name === 'localhost' || isLoopbackAddress(name);
}

/**
 * A route hook that answers 403 to every client but this machine: for the dev tools that show
 * what fans sent or were sent (their codes among it), which a phone or a neighbour on the same
 * network must never read even while the backend listens there in dev mode.
 */
export function thisMachineOnly(what: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (isLoopbackAddress(request.socket.remoteAddress)) return;
    await reply.code(403).send({ message: `${what} is only served to this machine (a loopback address such as 127.0.0.1), never over the network.` });
    return reply;
  };
}
