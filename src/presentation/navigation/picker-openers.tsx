import { tr } from '../../common/localization/localization-service';
import { appNavigator } from '../../common/navigation/app-navigator';
import { useRoute } from '../../common/navigation/route-context';
import type { Country } from '../../data/model/country';
import { AppDialogWidget } from '../dialogs/app-dialog/app-dialog-widget';
import { CountryPickerDialog } from '../dialogs/country-picker/country-picker-dialog';
import { CustomDatePicker } from '../dialogs/date-picker/custom-date-picker';
import { SelectLanguageDialog } from '../dialogs/select-language/select-language-dialog';

function CountryPickerRoute({ countries }: { countries: readonly Country[] }) {
  const route = useRoute();
  return (
    <AppDialogWidget label={tr('country')} padding={0} insetPadding={{ x: 16, y: 16 }} sx={{ height: 'calc(100dvh - 32px)' }}>
      <CountryPickerDialog countries={countries} onClose={(country) => route.close(country)} />
    </AppDialogWidget>
  );
}

/** The country list with its search; resolves with the chosen country, or undefined. */
export function showCountryPickerDialog(countries: readonly Country[]): Promise<Country | undefined> {
  return appNavigator.showDialog<Country>(<CountryPickerRoute countries={countries} />);
}

function SelectLanguageRoute() {
  const route = useRoute();
  return <SelectLanguageDialog onClose={(code) => route.close(code)} />;
}

/** The language sheet; resolves with "km" or "en", or undefined when it is dismissed. */
export function showSelectLanguageDialog(): Promise<'km' | 'en' | undefined> {
  return appNavigator.showBottomSheet<'km' | 'en'>(<SelectLanguageRoute />, { label: tr('selectLanguage') });
}

function DatePickerRoute(props: { initialDate: Date; firstDate: Date; lastDate: Date }) {
  const route = useRoute();
  return (
    <AppDialogWidget label={tr('date')} padding={8} insetPadding={{ x: 16, y: 24 }}>
      <CustomDatePicker {...props} onClose={(date) => route.close(date)} />
    </AppDialogWidget>
  );
}

/** The calendar; resolves with the chosen day, or undefined. */
export function showCustomDatePicker(initialDate: Date, firstDate: Date, lastDate: Date): Promise<Date | undefined> {
  return appNavigator.showDialog<Date>(<DatePickerRoute initialDate={initialDate} firstDate={firstDate} lastDate={lastDate} />);
}
