import ArrowForwardRoundedIcon from '@mui/icons-material/ArrowForwardRounded';
import { Box } from '@mui/material';
import { ElevatedButtonWidget } from './elevated-button-widget';

/** The large, full-width button of the sign-in forms: its text and a trailing arrow, 50 high. */
export function AuthButtonWidget({ text, enable, onPressed }: { text: string; enable: boolean; onPressed: () => void }) {
  return (
    <Box sx={{ height: 50, display: 'flex', '& > button': { flex: 1 } }}>
      <ElevatedButtonWidget text={text} enable={enable} fullWidth trailingIcon={<ArrowForwardRoundedIcon />} onPressed={onPressed} />
    </Box>
  );
}
