import { tr } from '../../../common/localization/localization-service';
import { appNavigator } from '../../../common/navigation/app-navigator';
import { useRoute } from '../../../common/navigation/route-context';
import type { Country } from '../../../data/model/country';
import { AppDialogWidget } from '../app-dialog/app-dialog-widget';
import { CountryPickerDialog } from './country-picker-dialog';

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
