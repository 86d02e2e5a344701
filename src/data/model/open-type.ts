import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** Where an action's link would open. */
export const OpenType = enumeration({ OUTER: 0, INNER: 1, MINI_APP: 2 }, 'OUTER');
export type OpenType = EnumOf<typeof OpenType>;
