import { enumeration, type EnumOf } from '../../common/base/enumeration';

export const FootballStandingStatus = enumeration({ ENABLE: 1, DISABLE: 2 }, 'DISABLE');
export type FootballStandingStatus = EnumOf<typeof FootballStandingStatus>;
