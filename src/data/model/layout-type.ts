import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** How a store section arranges its items; a value the app does not know is drawn as one item. */
export const LayoutType = enumeration({ CAROUSEL: 0, SLIDER: 1, SINGLE: 2, GRID: 3 }, 'SINGLE');
export type LayoutType = EnumOf<typeof LayoutType>;
