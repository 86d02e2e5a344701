import { Box } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { useAppContainer } from '../../../../di/app-container-context';
import { useBlocScreen } from '../../../base/use-bloc-screen';
import { BlocBuilderWidget } from '../../../widgets/bloc-builder-widget';
import { PullToRefreshWidget } from '../../../widgets/pull-to-refresh-widget';
import { MyOrderStateGotTicketBundle } from '../../../widgets/orders/bloc/my-order-state';
import { MyTicketsItemWidget } from './my-tickets-item-widget';
import type { ActivePass } from '../../../../data/model/active-pass';
import type { Routes } from '../../../navigation/routes';
import { useProgressiveList } from '../../../widgets/use-progressive-list';
import { createMyOrderBloc } from '../../../../di/features/my-order';

/** A ticket group's card (a 100-point picture in its padding, the QR code bar) and the gap after it. */
const groupSize = 170;

/** The groups as cards, each opening its tickets. */
function MyTicketsListWidget({ activePasses, routes }: { activePasses: readonly ActivePass[]; routes: Routes }) {
  const drawn = useProgressiveList(activePasses, { itemSize: groupSize });
  return (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {drawn.map((activePass) => (
        <MyTicketsItemWidget key={activePass.template.id} activePass={activePass} onTap={() => void routes.openTicketDetailScreen(activePass.template)} />
      ))}
    </Box>
  );
}

const isTicketBundle = (state: BaseBlocState): state is MyOrderStateGotTicketBundle => state instanceof MyOrderStateGotTicketBundle;

/** The fan's tickets and bundles, one card per template, each leading to its QR codes. */
export function MyTicketsPage() {
  const routes = useAppContainer().routes();
  const bloc = useBlocScreen(createMyOrderBloc, {
    // Asked for by the press on the My Pass tab, so the answer may already be here.
    initStateCallback: (page) => void page.getTicketsAndBundles(),
  });
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <BlocBuilderWidget
        bloc={bloc}
        isState={isTicketBundle}
        builder={(state) => (
          <PullToRefreshWidget onRefresh={() => bloc.getTicketsAndBundles({ isRefresh: true })}>
            <MyTicketsListWidget activePasses={state.activePasses} routes={routes} />
          </PullToRefreshWidget>
        )}
        onErrorRetry={() => void bloc.getTicketsAndBundles()}
      />
    </Box>
  );
}
