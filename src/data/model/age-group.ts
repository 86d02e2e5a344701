import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** A store filter: who the item is sized for. Only ever sent. */
export const AgeGroup = enumeration({ ADULTS: 1, KIDS: 2 });
export type AgeGroup = EnumOf<typeof AgeGroup>;
