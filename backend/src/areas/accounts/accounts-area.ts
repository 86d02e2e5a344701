import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import type { BackendArea } from '../../area';
import { checkJsonDepth } from '../../http/json-limits';
import { accountsMigrations } from './accounts-migrations';
import { registerAuthRoutes } from './auth-routes';
import { clientRequestStore } from './client-request-store';
import { demoAvatarPath, demoAvatarSvg, seedDemoAccounts } from './demo-accounts';
import { registerProfileRoutes } from './profile-routes';
import { registerUploadFileRoutes, registerUploadRoutes } from './upload-routes';

/**
 * The app sends its JSON headers also on calls without a body (refresh, logout, deactivate),
 * which the stock parser refuses as an empty JSON body. Here an empty body is no body.
 */
function acceptEmptyJsonBodies(scope: FastifyInstance): void {
  const parseJson = scope.getDefaultJsonParser('error', 'error');
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (text.trim() === '') return done(null, undefined);
    const tooDeep = checkJsonDepth(text);
    if (tooDeep) return done(tooDeep, undefined);
    return parseJson(request, text, done);
  });
}

/** Accounts: sign-in by phone or e-mail with one-time codes, sessions, the profile and its photo. */
export const accountsArea: BackendArea = {
  name: 'accounts',
  migrations: accountsMigrations,
  seed: seedDemoAccounts,
  async routes(api, context) {
    context.media.add(demoAvatarPath, demoAvatarSvg());
    await api.register(async (scope) => {
      acceptEmptyJsonBodies(scope);
      // Only the routes that ask for it are limited (the code-sending ones); before the others.
      await scope.register(rateLimit, { global: false, store: clientRequestStore(context.db, context.config.now) });
      registerAuthRoutes(scope, context);
      registerProfileRoutes(scope, context);
      registerUploadRoutes(scope, context);
    });
  },
  rootRoutes(app, context) {
    registerUploadFileRoutes(app, context);
  },
};
