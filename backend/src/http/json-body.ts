import type { FastifyInstance } from 'fastify';
import { checkJsonDepth, jsonBodyText } from './json-limits';

/**
 * The JSON body parser of a scope. The app sends "content-type: application/json" also on calls
 * without a body (refresh, logout, DELETE): an empty body is no body. Bytes that are not UTF-8 and
 * bodies nested too deep are refused before parsing; anything else goes through Fastify's own
 * parser, which refuses prototype-poisoning keys and answers text that is not JSON with a 400.
 */
export function acceptJsonBodies(scope: FastifyInstance): void {
  const parseJson = scope.getDefaultJsonParser('error', 'error');
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    const text = jsonBodyText(body as Buffer);
    if (typeof text !== 'string') return done(text, undefined);
    if (text.trim() === '') return done(null, undefined);
    const tooDeep = checkJsonDepth(text);
    if (tooDeep) return done(tooDeep, undefined);
    return parseJson(request, text, done);
  });
}
