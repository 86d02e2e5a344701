import type { PickersInputLocaleText } from '@mui/x-date-pickers/locales';
import { tr } from '../../../common/localization/localization-service';

/** The picker's own words: its toolbar, its month arrows and its two buttons. */
export interface DatePickerTexts {
  /** Handed to the picker library; undefined keeps the library's English. */
  readonly localeText: PickersInputLocaleText | undefined;
  readonly cancel: string;
  readonly confirm: string;
}

// The picker library ships no Khmer, so the few words it draws itself are kept here. Month and
// weekday names come from the date library's Khmer locale instead.
const khmerCancel = 'បោះបង់';
const khmerConfirm = 'បញ្ជាក់';
const khmer: DatePickerTexts = Object.freeze({
  localeText: Object.freeze({
    datePickerToolbarTitle: 'ជ្រើសរើសកាលបរិច្ឆេទ',
    previousMonth: 'ខែមុន',
    nextMonth: 'ខែបន្ទាប់',
    cancelButtonLabel: khmerCancel,
    okButtonLabel: khmerConfirm,
  }),
  cancel: khmerCancel,
  confirm: khmerConfirm,
});

/**
 * The date picker is the platform's own dialog, so its words follow the chosen language even
 * though the app's own texts stay English in both.
 */
export function datePickerTexts(isKhmer: boolean): DatePickerTexts {
  if (isKhmer) return khmer;
  return { localeText: undefined, cancel: tr('cancel'), confirm: tr('confirm') };
}
