import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import { ButtonBase, useTheme } from '@mui/material';
import { tr } from '../../../../common/localization/localization-service';
import { AppIconSize } from '../../../../common/resources/app-icon-size';

/** A section's title, with a view-all link at its right when the section has one (the link opens nothing yet). */
export function StoreHeadlineWidget({ title, color, showViewAll }: { title: string; color?: string; showViewAll: boolean }) {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: theme.spacing(1), padding: theme.spacing(0, 2, 1.5) }}>
      <h2 style={{ ...theme.typography.sectionTitle, margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', flex: 1, color }}>
        {title}
      </h2>
      {showViewAll && (
        <ButtonBase
          onClick={() => {}}
          sx={{ display: 'flex', alignItems: 'center', fontSize: 'detail.fontSize', fontWeight: 600, color: color ?? 'primary.main', borderRadius: 1, px: 0.5 }}
        >
          {tr('viewAll')}
          <ChevronRightRoundedIcon sx={{ fontSize: AppIconSize.medium }} />
        </ButtonBase>
      )}
    </div>
  );
}
