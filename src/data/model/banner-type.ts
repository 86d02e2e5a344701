import { enumeration, type EnumOf } from '../../common/base/enumeration';

export const BannerType = enumeration({ SINGLE: 1, MULTIPLE: 2 }, 'MULTIPLE');
export type BannerType = EnumOf<typeof BannerType>;
