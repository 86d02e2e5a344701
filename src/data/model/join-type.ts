import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** How a fan joins a community. */
export const JoinType = enumeration({ FREE: 0, VERIFY: 1, SUBSCRIPTION: 2 }, 'FREE');
export type JoinType = EnumOf<typeof JoinType>;
