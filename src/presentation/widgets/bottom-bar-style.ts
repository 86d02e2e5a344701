import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material';
import { AppSpacing } from '../../common/resources/app-spacing';

/**
 * The bar fixed under a screen's content (a total and its action, a form's submit): the card
 * colour, 16 around with the gesture bar cleared below, and a soft shade above it. A bar adds its
 * own layout: `sx={[bottomBarStyle, { display: 'flex' }]}`.
 */
export const bottomBarStyle: SystemStyleObject<Theme> = {
  flexShrink: 0,
  bgcolor: 'background.paper',
  px: 2,
  pt: 2,
  pb: AppSpacing.listViewPadding().pb,
  boxShadow: (theme) => `0 -1px 6px ${theme.palette.shadow.hairline}`,
};
