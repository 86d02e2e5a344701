import { Box } from '@mui/material';
import { tr } from '../../../../common/localization/localization-service';
import { AppAssets } from '../../../../common/resources/app-assets';
import { useAppContainer } from '../../../../di/app-container-context';
import { assetUrl } from '../../../widgets/asset-url';
import { CircleOutlinedButtonWidget } from '../../../widgets/circle-outlined-button-widget';

/** Home's app bar: the football pages at the left, the club's logo in the middle, search and cart at the right. */
export function HomeAppBarWidget() {
  const routes = useAppContainer().routes();
  return (
    <Box component="header" sx={{ bgcolor: 'background.default', color: 'primary.main', flexShrink: 0, pt: 'env(safe-area-inset-top)' }}>
      <Box sx={{ position: 'relative', height: 56, display: 'flex', alignItems: 'center', gap: 1, px: 1 }}>
        <CircleOutlinedButtonWidget
          label="Game overview"
          assetIcon={AppAssets.icons.gameOverview}
          size={18}
          onPressed={() => void routes.openGameOverviewScreen()}
        />
        <CircleOutlinedButtonWidget
          label="Teams and players"
          assetIcon={AppAssets.icons.teamPlayer}
          size={18}
          onPressed={() => void routes.openTeamListScreen()}
        />
        <Box sx={{ flex: 1 }} />
        <CircleOutlinedButtonWidget label="Search" assetIcon={AppAssets.icons.search} size={18} onPressed={() => void routes.openProductSearchScreen()} />
        <CircleOutlinedButtonWidget label="Cart" assetIcon={AppAssets.icons.shoppingCart} size={18} onPressed={() => routes.openMyCartScreen()} />
        <Box
          component="img"
          src={assetUrl(AppAssets.images.appLogo)}
          alt={tr('halvikfc')}
          sx={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', height: 44, pointerEvents: 'none' }}
        />
      </Box>
    </Box>
  );
}
