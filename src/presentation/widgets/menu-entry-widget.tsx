import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import { ButtonBase, Typography, type SxProps, type Theme } from '@mui/material';

export interface MenuEntryWidgetProps {
  label: string;
  /** The label's own look, read as `sx`: colours may name theme entries ("primary.main"). */
  style?: SxProps<Theme>;
  /** Space around the entry, in CSS pixels. */
  margin?: { top?: number; bottom?: number };
  onTap: () => void;
  /** Absent: shown only while signed in. True: always. False: never. */
  visibility?: boolean;
  isSignedIn: boolean;
}

/** One entry of a menu list (the account tab's, the help centre's): a full-width square card with its label and a chevron. */
export function MenuEntryWidget({ label, style, margin, onTap, visibility, isSignedIn }: MenuEntryWidgetProps) {
  const shown = visibility ?? isSignedIn;
  if (!shown) return null;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 1,
        bgcolor: 'background.paper',
        borderRadius: 0,
        px: 2,
        py: 2,
        mt: `${margin?.top ?? 0}px`,
        mb: `${margin?.bottom ?? 1}px`,
        textAlign: 'left',
      }}
    >
      <Typography component="span" variant="body" sx={style}>
        {label}
      </Typography>
      <ChevronRightRoundedIcon sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}
