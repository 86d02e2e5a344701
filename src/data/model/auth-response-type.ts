import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** What a sign-in answer asks of the app next; an unknown type counts as verified. */
export const AuthResponseType = enumeration({ VERIFIED: 0, NEED_VERIFICATION: 1, NEED_COMPLETE_PROFILE: 2, ACCOUNT_DELETED: 3 }, 'VERIFIED');
export type AuthResponseType = EnumOf<typeof AuthResponseType>;
