import KeyboardArrowDownRoundedIcon from '@mui/icons-material/KeyboardArrowDownRounded';
import { Box, IconButton, Typography } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import { argbToCss } from '../../../../common/resources/material-color-util';
import { useBlocState } from '../../../base/use-bloc-state';
import type { CheckoutBloc } from '../bloc/checkout-bloc';
import { CheckoutStateCalculateCheckout, CheckoutStateShowSummary } from '../bloc/checkout-state';

const isSummaryState = (state: BaseBlocState): boolean => state instanceof CheckoutStateShowSummary || state instanceof CheckoutStateCalculateCheckout;

/** The backend's price lines above the total, while the fan has unfolded them. */
export function CheckoutSummaryWidget({ bloc }: { bloc: CheckoutBloc }) {
  useBlocState(bloc, isSummaryState);
  if (!bloc.isShowSummary) return null;
  return (
    <Box data-testid="checkout-summary" sx={{ mb: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <IconButton aria-label="Hide summary" size="small" onClick={() => bloc.showHideSummarySection()} sx={{ color: 'grey.500' }}>
          <KeyboardArrowDownRoundedIcon />
        </IconButton>
      </Box>
      <Box component="dl" sx={{ m: 0 }}>
        {bloc.summary.map((item) => (
          <Box key={item.label} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
            <Typography component="dt" variant="body" sx={{ color: 'grey.500' }}>
              {tr(item.label)}
            </Typography>
            <Typography component="dd" variant="body" sx={{ m: 0, fontWeight: 600, color: item.color === null ? 'text.primary' : argbToCss(item.color) }}>
              {item.value}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
