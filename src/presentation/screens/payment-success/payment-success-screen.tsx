import ArrowForwardRoundedIcon from '@mui/icons-material/ArrowForwardRounded';
import { Box, Typography } from '@mui/material';
import { tr } from '../../../common/localization/localization-service';
import { useBackInterceptor } from '../../../common/navigation/route-context';
import { AppAssets } from '../../../common/resources/app-assets';
import { TemplateType } from '../../../data/model/template-type';
import { useAppContainer } from '../../../di/app-container-context';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { assetUrl } from '../../widgets/asset-url';
import { ElevatedButtonWidget } from '../../widgets/elevated-button-widget';
import { OutlinedButtonWidget } from '../../widgets/outlined-button-widget';
import { createPaymentSuccessBloc } from '../../../di/features/payment-success';

/** The My Products and My Tickets pages of the main screen's My Pass tab. */
const myProductsPage = 1;
const myTicketsPage = 0;

export interface PaymentSuccessScreenProps {
  /** The first bought line's kind: products are found under My Products, everything else under My Tickets. */
  type: TemplateType | null;
  cartIds: readonly string[] | undefined;
}

/**
 * The end of a paid order. There is no way back to the payment or the checkout: the order is
 * placed, so the fan goes on home or to what was bought, both with a fresh stack.
 */
export function PaymentSuccessScreen({ type, cartIds }: PaymentSuccessScreenProps) {
  const routes = useAppContainer().routes();
  useBlocScreen(createPaymentSuccessBloc, {
    initStatePostFrameCallback: (bloc) => void bloc.removeCartItems(cartIds),
  });
  useBackInterceptor(() => true);

  const checkMyOrder = () =>
    void routes.openMainScreen({ initialTab: 'myPass', myPassTabIndex: type === TemplateType.PRODUCT ? myProductsPage : myTicketsPage });

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box component="header" sx={{ flexShrink: 0, height: 56, pt: 'env(safe-area-inset-top)' }} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 3,
          textAlign: 'center',
        }}
      >
        <Box component="img" src={assetUrl(AppAssets.images.paymentSuccess)} alt="" sx={{ width: '30%', height: 'auto', display: 'block' }} />
        <Typography component="h1" variant="resultTitle">
          {tr('paymentSuccessful')}
        </Typography>
        <Typography variant="body">{tr('paymentSuccessDescription')}</Typography>
      </Box>
      {/* Each button starts from its own text's width and the two share what is left: halves of the
          bar broke "Check My Order" onto two lines beside the short "Home". */}
      <Box component="footer" sx={{ flexShrink: 0, display: 'flex', gap: 2, px: 2, pt: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
        <Box sx={{ flex: '1 1 auto', display: 'flex' }}>
          <OutlinedButtonWidget text={tr('home')} size="large" fullWidth onPressed={() => void routes.openMainScreen()} />
        </Box>
        <Box sx={{ flex: '1 1 auto', display: 'flex' }}>
          <ElevatedButtonWidget text={tr('checkMyOrder')} trailingIcon={<ArrowForwardRoundedIcon />} fullWidth onPressed={checkMyOrder} />
        </Box>
      </Box>
    </Box>
  );
}
