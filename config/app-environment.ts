import { enumeration, type EnumOf } from '../src/common/base/enumeration';

/** Where the app is deployed. The shipped start-up always uses PROD. */
export const AppEnvironment = enumeration({ DEV: 'DEV', PROD: 'PROD' });
export type AppEnvironment = EnumOf<typeof AppEnvironment>;

/** The prefix of the remote-configuration keys: "dev" or "prod". */
export function environmentKeyPrefix(environment: AppEnvironment): string {
  return environment.name.toLowerCase();
}

/** Staging builds mark the payment page as a sandbox; production never is one. */
export function isStaging(environment: AppEnvironment): boolean {
  return environment !== AppEnvironment.PROD;
}
