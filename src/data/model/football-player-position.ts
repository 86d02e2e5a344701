import { enumeration, type EnumOf } from '../../common/base/enumeration';

export const FootballPlayerPosition = enumeration({ OTHER: 0, GOAL_KEEPER: 1, DEFENDER: 2, MIDFIELDER: 3, FORWARD: 4 }, 'OTHER');
export type FootballPlayerPosition = EnumOf<typeof FootballPlayerPosition>;
