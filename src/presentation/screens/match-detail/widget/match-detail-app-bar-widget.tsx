import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import { Box } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { useRoute } from '../../../../common/navigation/route-context';
import { useBlocState } from '../../../base/use-bloc-state';
import { CircleOutlinedButtonWidget } from '../../../widgets/circle-outlined-button-widget';
import type { MatchDetailBloc } from '../bloc/match-detail-bloc';
import { MatchDetailStateUpdateTitle } from '../bloc/match-detail-state';
import { MatchDetailAppBarContentWidget } from './match-detail-app-bar-content-widget';
import { MatchDetailAppBarTitleWidget } from './match-detail-app-bar-title-widget';

const isTitleState = (state: BaseBlocState): state is MatchDetailStateUpdateTitle => state instanceof MatchDetailStateUpdateTitle;

/** The pinned 56-point bar: see-through over the banner, on the page colour once the banner has scrolled away. */
function CollapsedBar({ bloc }: { bloc: MatchDetailBloc }) {
  const route = useRoute();
  const collapsed = (useBlocState(bloc, isTitleState)?.isShow ?? false) && bloc.match !== null;
  const color = collapsed ? 'primary.main' : 'common.white';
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
        bgcolor: collapsed ? 'background.paper' : 'transparent',
        boxShadow: collapsed ? (theme) => `0 1px 0 ${theme.palette.shadow.hairline}` : 'none',
      }}
    >
      <CircleOutlinedButtonWidget
        label="Back"
        icon={<ArrowBackRoundedIcon />}
        size={20}
        margin={8}
        fill={collapsed ? 'transparent' : 'overlay.pictureButton'}
        borderColor={color}
        iconColor={color}
        onPressed={() => route.close()}
      />
      <MatchDetailAppBarTitleWidget bloc={bloc} />
    </Box>
  );
}

/** The collapsing header: the square with the banner and the match's facts, pinned as a bar once scrolled. */
export function MatchDetailAppBarWidget({ bloc }: { bloc: MatchDetailBloc }) {
  return (
    <>
      <CollapsedBar bloc={bloc} />
      <MatchDetailAppBarContentWidget bloc={bloc} />
    </>
  );
}
