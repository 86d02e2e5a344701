import KeyboardArrowDownRoundedIcon from '@mui/icons-material/KeyboardArrowDownRounded';
import { Box, Button } from '@mui/material';

/** One filter of a page: the picked name, or "all", on one line, and a down arrow. */
export function GameOverviewFilterButtonWidget({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <Button
      variant="outlined"
      endIcon={<KeyboardArrowDownRoundedIcon />}
      onClick={onPressed}
      sx={{ flex: 1, minWidth: 0, justifyContent: 'space-between', textTransform: 'none', color: 'text.primary', borderColor: 'grey.400', borderRadius: 2 }}
    >
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {text}
      </Box>
    </Button>
  );
}
