import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { tr } from '../../../../common/localization/localization-service';
import { AppIconSize } from '../../../../common/resources/app-icon-size';

/** A section's title, with a view-all link at its right when the section has one (the link opens nothing yet). */
export function StoreHeadlineWidget({ title, color, showViewAll }: { title: string; color?: string; showViewAll: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pb: 1.5 }}>
      <Typography component="h2" variant="sectionTitle" noWrap sx={{ flex: 1, color }}>
        {title}
      </Typography>
      {showViewAll && (
        <ButtonBase onClick={() => {}} sx={{ display: 'flex', alignItems: 'center', fontSize: 'detail.fontSize', fontWeight: 600, color: color ?? 'primary.main', borderRadius: 1, px: 0.5 }}>
          {tr('viewAll')}
          <ChevronRightRoundedIcon sx={{ fontSize: AppIconSize.medium }} />
        </ButtonBase>
      )}
    </Box>
  );
}
