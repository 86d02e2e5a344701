import { Box, Button } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { max, min, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { loadedDateLocale } from '../../../common/localization/date-locale';
import { useState } from 'react';
import { isKhmerLanguage, localization } from '../../../common/localization/localization-service';
import { datePickerTexts } from './date-picker-texts';

export interface CustomDatePickerProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The chosen day (at midnight), or undefined when the picker is cancelled. */
  onClose: (date: Date | undefined) => void;
}

/**
 * The content of the calendar date picker. Its words and the month and weekday names follow the
 * app's language; the day only counts once it is confirmed.
 */
export function CustomDatePicker({ initialDate, firstDate, lastDate, onClose }: CustomDatePickerProps) {
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // A starting day outside the allowed range would leave no day selected; the nearest end is taken.
  const [selected, setSelected] = useState<Date>(() => startOfDay(max([first, min([initialDate, last])])));
  const texts = datePickerTexts(isKhmerLanguage());

  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={loadedDateLocale(localization.currentLocale.languageCode) ?? enUS}
      localeText={texts.localeText}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <StaticDatePicker
          value={selected}
          minDate={first}
          maxDate={last}
          onChange={(value) => {
            if (value !== null && !Number.isNaN(value.getTime())) setSelected(startOfDay(value));
          }}
          slotProps={{ actionBar: { actions: [] } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 1, pb: 1 }}>
          <Button onClick={() => onClose(undefined)}>{texts.cancel}</Button>
          <Button onClick={() => onClose(selected)}>{texts.confirm}</Button>
        </Box>
      </Box>
    </LocalizationProvider>
  );
}
