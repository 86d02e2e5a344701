import { tr } from '../../../common/localization/localization-service';
import { appNavigator } from '../../../common/navigation/app-navigator';
import { useRoute } from '../../../common/navigation/route-context';
import { AppDialogWidget } from '../app-dialog/app-dialog-widget';
import { CustomDatePicker } from './custom-date-picker';

function DatePickerRoute(props: { initialDate: Date; firstDate: Date; lastDate: Date }) {
  const route = useRoute();
  return (
    <AppDialogWidget label={tr('date')} padding={8} insetPadding={{ x: 16, y: 24 }}>
      <CustomDatePicker {...props} onClose={(date) => route.close(date)} />
    </AppDialogWidget>
  );
}

/**
 * The calendar; resolves with the chosen day, or undefined. The calendar's library is the
 * heaviest of the dialogs' code, so only the forms that ask for a day import this.
 */
export function showCustomDatePicker(initialDate: Date, firstDate: Date, lastDate: Date): Promise<Date | undefined> {
  return appNavigator.showDialog<Date>(<DatePickerRoute initialDate={initialDate} firstDate={firstDate} lastDate={lastDate} />);
}
