import { enumeration, type EnumOf } from '../../common/base/enumeration';

export const CommunityWidgetType = enumeration({ PASS_TEMPLATE: 1, EVENT: 2, BAR_AND_RESTAURANT_RESERVATION: 3 }, 'PASS_TEMPLATE');
export type CommunityWidgetType = EnumOf<typeof CommunityWidgetType>;
