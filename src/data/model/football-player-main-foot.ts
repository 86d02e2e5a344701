import { enumeration, type EnumOf } from '../../common/base/enumeration';

export const FootballPlayerMainFoot = enumeration({ LEFT: 1, RIGHT: 2, BOTH: 3 });
export type FootballPlayerMainFoot = EnumOf<typeof FootballPlayerMainFoot>;
