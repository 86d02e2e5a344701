import KeyboardArrowDownRoundedIcon from '@mui/icons-material/KeyboardArrowDownRounded';
import { Button } from '@mui/material';

/**
 * One filter of the row, drawn on the app bar's navy: its name and value with a down arrow,
 * white when set and a light grey that still reads on the navy when not.
 */
export function ProductSearchFilterButtonWidget({ text, isSet, onPressed }: { text: string; isSet: boolean; onPressed: () => void }) {
  const color = isSet ? 'common.white' : 'scrim.secondaryText';
  return (
    <Button
      variant="outlined"
      size="small"
      endIcon={<KeyboardArrowDownRoundedIcon />}
      onClick={onPressed}
      sx={{ flexShrink: 0, color, borderColor: color, borderRadius: 5, textTransform: 'none', whiteSpace: 'nowrap' }}
    >
      {text}
    </Button>
  );
}
