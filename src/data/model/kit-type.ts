import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** A store filter: the home or the away kit. Only ever sent. */
export const KitType = enumeration({ Home: 1, Away: 2 });
export type KitType = EnumOf<typeof KitType>;
