import { Box } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { OrderRepositoryImpl } from '../../../../data/repository/order-repository-impl';
import { useAppContainer } from '../../../../di/app-container-context';
import { useBlocScreen } from '../../../base/use-bloc-screen';
import { BlocBuilderWidget } from '../../../widgets/bloc-builder-widget';
import { StorePullToRefreshWidget } from '../../store/widget/store-pull-to-refresh-widget';
import { MyOrderBloc } from '../bloc/my-order-bloc';
import { MyOrderStateGotTicketBundle } from '../bloc/my-order-state';
import { MyTicketsItemWidget } from './my-tickets-item-widget';

const isTicketBundle = (state: BaseBlocState): state is MyOrderStateGotTicketBundle => state instanceof MyOrderStateGotTicketBundle;

/** The fan's tickets and bundles, one card per template, each leading to its QR codes. */
export function MyTicketsPage() {
  const routes = useAppContainer().routes();
  const bloc = useBlocScreen((container) => container.myOrderBloc(MyOrderBloc, OrderRepositoryImpl), {
    initStatePostFrameCallback: (page) => void page.getTicketsAndBundles(),
  });
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <BlocBuilderWidget
        bloc={bloc}
        isState={isTicketBundle}
        builder={(state) => (
          <StorePullToRefreshWidget onRefresh={() => bloc.getTicketsAndBundles({ isRefresh: true })}>
            <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {state.activePasses.map((activePass) => (
                <MyTicketsItemWidget key={activePass.template.id} activePass={activePass} onTap={() => void routes.openTicketDetailScreen(activePass.template)} />
              ))}
            </Box>
          </StorePullToRefreshWidget>
        )}
        onErrorRetry={() => void bloc.getTicketsAndBundles()}
      />
    </Box>
  );
}
