import CheckCircleRoundedIcon from '@mui/icons-material/CheckCircleRounded';
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import { Fragment } from 'react';
import { tr } from '../../../common/localization/localization-service';
import { useRoute } from '../../../common/navigation/route-context';
import { AppIconSize } from '../../../common/resources/app-icon-size';

/** The sheet closes first; the choice is handed on once it has gone. */
const afterCloseMs = 200;

export interface SearchFilterOptionsPickerDialogProps<T> {
  title: string;
  options: readonly T[];
  label: (option: T) => string;
  selected?: T | null;
  onSelected: (option: T) => void;
  onClear: () => void;
}

/** One search filter's options in a sheet: a header with "clear", then one row per option. */
export function SearchFilterOptionsPickerDialog<T>({ title, options, label, selected, onSelected, onClear }: SearchFilterOptionsPickerDialogProps<T>) {
  const route = useRoute();
  const closeThen = (action: () => void) => {
    route.close();
    setTimeout(action, afterCloseMs);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pb: 1 }}>
        <Typography component="h2" variant="headline" sx={{ flex: 1 }}>
          {title}
        </Typography>
        {/* The word as the table has it, not the theme's capitals for buttons. */}
        <Button variant="text" onClick={() => closeThen(onClear)} sx={{ textTransform: 'none' }}>
          {tr('clear')}
        </Button>
      </Box>
      {options.map((option, index) => (
        <Fragment key={label(option)}>
          {index > 0 && <Divider sx={{ mx: 2 }} />}
          {/* An option already chosen is handed on again, so the list reloads. */}
          <ButtonBase
            onClick={() => closeThen(() => onSelected(option))}
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1.5, minHeight: 48 }}
          >
            <Typography component="span" variant="body">
              {label(option)}
            </Typography>
            {option === selected && <CheckCircleRoundedIcon color="primary" sx={{ fontSize: AppIconSize.large }} />}
          </ButtonBase>
        </Fragment>
      ))}
    </Box>
  );
}
