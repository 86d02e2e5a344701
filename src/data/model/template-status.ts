import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** The sale state of a catalogue item. */
export const TemplateStatus = enumeration({ ACTIVE: 1, INACTIVE: 2, SUSPENDED: 3, PENDING: 4, EXPIRED: 5 });
export type TemplateStatus = EnumOf<typeof TemplateStatus>;
