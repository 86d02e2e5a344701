import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** The kind of items a store section holds; a value the app does not know reads as pictures. */
export const LayoutMetadataType = enumeration({ IMAGE: 0, WIDGET: 1, PASS_TEMPLATE: 2, ACTION: 3, STORY: 4, CATEGORY: 5 }, 'IMAGE');
export type LayoutMetadataType = EnumOf<typeof LayoutMetadataType>;

/** A kind's name, which each layout class carries as `kind` so a switch over a section narrows to its class. */
export type LayoutMetadataKind = LayoutMetadataType['name'];
