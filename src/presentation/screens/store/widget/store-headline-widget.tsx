import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { tr } from '../../../../common/localization/localization-service';

/** A section's title, with a view-all link at its right when the section has one (the link opens nothing yet). */
export function StoreHeadlineWidget({ title, color, showViewAll }: { title: string; color?: string; showViewAll: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '16px', pb: '12px' }}>
      <Typography component="h2" noWrap sx={{ flex: 1, fontSize: 16, fontWeight: 700, color }}>
        {title}
      </Typography>
      {showViewAll && (
        <ButtonBase onClick={() => {}} sx={{ display: 'flex', alignItems: 'center', fontSize: 12, fontWeight: 600, color: color ?? 'primary.main', borderRadius: 1, px: 0.5 }}>
          {tr('viewAll')}
          <ChevronRightRoundedIcon sx={{ fontSize: 18 }} />
        </ButtonBase>
      )}
    </Box>
  );
}
