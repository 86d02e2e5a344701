import { enumeration, type EnumOf } from '../../../../common/base/enumeration';

/** Which way the fan last tried to sign in; a recovery repeats that way. */
export const LoginType = enumeration({ PHONE: 'PHONE', EMAIL: 'EMAIL', APPLE: 'APPLE' });
export type LoginType = EnumOf<typeof LoginType>;
