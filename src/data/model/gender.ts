import { enumeration, type EnumOf } from '../../common/base/enumeration';

export const Gender = enumeration({ MALE: 0, FEMALE: 1, OTHER: 2 });
export type Gender = EnumOf<typeof Gender>;
