import { tr } from '../../../common/localization/localization-service';
import { appNavigator } from '../../../common/navigation/app-navigator';
import { useRoute } from '../../../common/navigation/route-context';
import { type LanguageCode, SelectLanguageDialog } from './select-language-dialog';

function SelectLanguageRoute() {
  const route = useRoute();
  return <SelectLanguageDialog onClose={(code) => route.close(code)} />;
}

/**
 * The language sheet; resolves with "km" or "en", or undefined when it is dismissed. A module of
 * its own, so the screens that offer it (Account, sign-in) do not bring the calendar along.
 */
export function showSelectLanguageDialog(): Promise<LanguageCode | undefined> {
  return appNavigator.showBottomSheet<LanguageCode>(<SelectLanguageRoute />, { label: tr('selectLanguage') });
}
