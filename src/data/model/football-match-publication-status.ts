import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** Where a match's ticket sale stands; an unknown state counts as not on sale. */
export const FootballMatchPublicationStatus = enumeration({ UNPUBLISHED: 1, COMING_SOON: 2, SOLD_OUT: 3, PUBLISHED: 4 }, 'UNPUBLISHED');
export type FootballMatchPublicationStatus = EnumOf<typeof FootballMatchPublicationStatus>;
