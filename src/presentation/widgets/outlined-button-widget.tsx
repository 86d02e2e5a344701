import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import LoginRoundedIcon from '@mui/icons-material/LoginRounded';
import { Button } from '@mui/material';
import { AppBorderRadius } from '../../common/resources/app-border-radius';
import { AppIconSize } from '../../common/resources/app-icon-size';

export interface OutlinedButtonWidgetProps {
  text: string;
  onPressed: () => void;
  /** "normal": 14 text, 16 × 8, the sign-in icon. "large": 16 text, 24 × 10, the home icon. */
  size?: 'normal' | 'large';
  color?: string;
  fullWidth?: boolean;
}

/** The outlined button with its leading icon sized to the button's vertical padding. */
export function OutlinedButtonWidget({ text, onPressed, size = 'normal', color, fullWidth }: OutlinedButtonWidgetProps) {
  const large = size === 'large';
  const Icon = large ? HomeRoundedIcon : LoginRoundedIcon;
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      fullWidth={fullWidth}
      startIcon={<Icon sx={{ fontSize: large ? AppIconSize.large : AppIconSize.small, color: color ?? 'primary.main' }} />}
      sx={{
        borderColor: color ?? 'primary.main',
        color: color ?? 'primary.main',
        borderRadius: `${AppBorderRadius.default}px`,
        textTransform: 'none',
        fontSize: large ? 'bodyLarge.fontSize' : 'body.fontSize',
        fontWeight: 600,
        px: large ? 3 : 2,
        py: large ? 1.25 : 1,
        '& .MuiButton-startIcon': { mr: 0.75, ml: 0 },
      }}
    >
      {text}
    </Button>
  );
}
