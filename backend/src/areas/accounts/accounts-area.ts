import type { BackendArea } from '../../area';
import { acceptJsonBodies } from '../../http/json-body';
import { accountsMigrations } from './accounts-migrations';
import { registerAuthRoutes } from './auth-routes';
import { registerClientLimits } from './client-limits';
import { demoAvatarPath, demoAvatarSvg, seedDemoAccounts } from './demo-accounts';
import { registerProfileRoutes } from './profile-routes';
import { registerUploadFileRoutes, registerUploadRoutes } from './upload-routes';

/** Accounts: sign-in by phone or e-mail with one-time codes, sessions, the profile and its photo. */
export const accountsArea: BackendArea = {
  name: 'accounts',
  migrations: accountsMigrations,
  seed: seedDemoAccounts,
  async routes(api, context) {
    context.media.add(demoAvatarPath, demoAvatarSvg());
    await api.register(async (scope) => {
      acceptJsonBodies(scope);
      // Only the routes that ask for it are limited (sending and checking codes, the photo upload); before the others.
      await registerClientLimits(scope, context);
      registerAuthRoutes(scope, context);
      registerProfileRoutes(scope, context);
      registerUploadRoutes(scope, context);
    });
  },
  rootRoutes(app, context) {
    registerUploadFileRoutes(app, context);
  },
};
