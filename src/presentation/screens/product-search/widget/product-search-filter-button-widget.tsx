import KeyboardArrowDownRoundedIcon from '@mui/icons-material/KeyboardArrowDownRounded';
import { Button } from '@mui/material';

/** One filter of the row: its name and value, with a down arrow; `isSet` shows it in the primary colour. */
export function ProductSearchFilterButtonWidget({ text, isSet, onPressed }: { text: string; isSet: boolean; onPressed: () => void }) {
  const color = isSet ? 'primary.main' : 'grey.500';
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
