import EastRoundedIcon from '@mui/icons-material/EastRounded';
import { ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { tr } from '../../../../common/localization/localization-service';
import { AppIconSize } from '../../../../common/resources/app-icon-size';

/** The band at the top right of the feed that opens the grid of every video. */
export function AllHighlightVideosButtonWidget({ onPressed }: { onPressed: () => void }) {
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        position: 'absolute',
        zIndex: 1,
        right: 0,
        top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        pl: 2,
        pr: 1.5,
        py: 1,
        borderRadius: '20px 0 0 20px',
        color: 'common.white',
        bgcolor: (theme) => alpha(theme.palette.scrim.main, 0.5),
      }}
    >
      <Typography variant="body" sx={{ fontWeight: 700 }}>
        {tr('allHighLightVideos')}
      </Typography>
      <EastRoundedIcon sx={{ fontSize: AppIconSize.medium }} />
    </ButtonBase>
  );
}
