import { enumeration, type EnumOf } from '../../common/base/enumeration';

export const FootballMatchStatus = enumeration({ SCHEDULED: 1, IN_PROGRESS: 2, FINISHED: 3, CANCELLED: 4 }, 'SCHEDULED');
export type FootballMatchStatus = EnumOf<typeof FootballMatchStatus>;
