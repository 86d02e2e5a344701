import { Box, Button } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { max, min, startOfDay } from 'date-fns';
import { dateLocale } from '../../../common/localization/date-locale';
import { useState } from 'react';
import { localization, tr } from '../../../common/localization/localization-service';

export interface CustomDatePickerProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The chosen day (at midnight), or undefined when the picker is cancelled. */
  onClose: (date: Date | undefined) => void;
}

/**
 * The content of the calendar date picker. The month and weekday names follow the app's
 * language; the day only counts once OK is tapped.
 */
export function CustomDatePicker({ initialDate, firstDate, lastDate, onClose }: CustomDatePickerProps) {
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // A starting day outside the allowed range would leave no day selected; the nearest end is taken.
  const [selected, setSelected] = useState<Date>(() => startOfDay(max([first, min([initialDate, last])])));

  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateLocale(localization.currentLocale.languageCode)}>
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
          <Button onClick={() => onClose(undefined)}>{tr('cancel')}</Button>
          <Button onClick={() => onClose(selected)}>{tr('confirm')}</Button>
        </Box>
      </Box>
    </LocalizationProvider>
  );
}
