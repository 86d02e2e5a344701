import { enumeration, type EnumOf } from '../../common/base/enumeration';

/** The kind of answer a form question takes; unknown kinds are asked as text. */
export const FormType = enumeration({ TEXT: 1, NUMBER: 2, SINGLE_SELECTION: 3, MULTI_SELECTION: 4 }, 'TEXT');
export type FormType = EnumOf<typeof FormType>;
