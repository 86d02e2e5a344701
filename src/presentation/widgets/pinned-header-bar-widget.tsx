import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useRoute } from '../../common/navigation/route-context';
import { CircleOutlinedButtonWidget } from './circle-outlined-button-widget';

export interface PinnedHeaderBarWidgetProps {
  /** The header has scrolled away: the bar takes its fill and shows its title. */
  filled: boolean;
  /** The bar's colour once filled; the page colour gets a hairline below it. */
  fill?: 'background.paper' | 'appBar.main';
  /** The back button; by default a white ring over the picture that turns primary once filled. */
  backButton?: ReactNode;
  /** The default back button's fill while over the picture; a darker plate where pictures may be light. */
  pictureButtonFill?: 'overlay.pictureButton' | 'overlay.picturePlate';
  children?: ReactNode;
}

/**
 * The 56-point bar pinned above a collapsing header (an item's gallery, a match banner, a
 * player photo): see-through over the picture, filled once the picture has scrolled away. It
 * takes no room of its own, so the picture starts at the top of the page.
 */
export function PinnedHeaderBarWidget({
  filled,
  fill = 'background.paper',
  backButton,
  pictureButtonFill = 'overlay.pictureButton',
  children,
}: PinnedHeaderBarWidgetProps) {
  const route = useRoute();
  const color = filled ? 'primary.main' : 'common.white';
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: 56,
        mb: '-56px',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        pr: 2,
        bgcolor: filled ? fill : 'transparent',
        boxShadow: filled && fill === 'background.paper' ? (theme) => `0 1px 0 ${theme.palette.shadow.hairline}` : 'none',
      }}
    >
      {backButton ?? (
        <CircleOutlinedButtonWidget
          label="Back"
          icon={<ArrowBackRoundedIcon />}
          size={20}
          margin={8}
          fill={filled ? 'transparent' : pictureButtonFill}
          borderColor={color}
          iconColor={color}
          onPressed={() => route.close()}
        />
      )}
      {children}
    </Box>
  );
}
