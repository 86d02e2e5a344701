import AddRoundedIcon from '@mui/icons-material/AddRounded';
import RemoveRoundedIcon from '@mui/icons-material/RemoveRounded';
import { Box, Typography } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { dollarText } from '../../../../common/extensions/dollar-text';
import type { PassTemplate } from '../../../../data/model/pass-template';
import { TemplateStatus } from '../../../../data/model/template-status';
import { useBlocState } from '../../../base/use-bloc-state';
import { CircleOutlinedButtonWidget } from '../../../widgets/circle-outlined-button-widget';
import type { MatchDetailBloc } from '../bloc/match-detail-bloc';
import { MatchDetailStateAddToCart, MatchDetailStateUpdateQuantity } from '../bloc/match-detail-state';

const stepperIconSize = 12;

const isQuantityState = (state: BaseBlocState): state is MatchDetailStateUpdateQuantity => state instanceof MatchDetailStateUpdateQuantity;

function QuantityLabel({ bloc, id, width }: { bloc: MatchDetailBloc; id: string; width: number }) {
  useBlocState(bloc, isQuantityState);
  return (
    <Typography data-testid="match-ticket-quantity" aria-live="polite" variant="detail" sx={{ fontWeight: 700, minWidth: width, px: 1, textAlign: 'center' }}>
      {bloc.quantityOf(id)}
    </Typography>
  );
}

/**
 * The price and, for a template on sale, the plus button or, once chosen, the stepper. Only the
 * announcement of this template redraws it, so a tap on one row leaves the others alone.
 */
export function MatchDetailSelectTicketWidget({ bloc, template, quantityWidth }: { bloc: MatchDetailBloc; template: PassTemplate; quantityWidth: number }) {
  const id = template.id;
  useBlocState(bloc, (state): state is MatchDetailStateAddToCart => state instanceof MatchDetailStateAddToCart && state.id === id);
  const selected = bloc.selectedItems.has(id);
  const onSale = template.status === TemplateStatus.ACTIVE;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minHeight: 2 * stepperIconSize + 8 }}>
      <Typography data-testid="match-ticket-price" variant="body" sx={{ flex: 1, fontWeight: 700, color: 'accent.main' }}>
        {dollarText(template.price ?? 0)}
      </Typography>
      {onSale && !selected && (
        <CircleOutlinedButtonWidget
          label="Add to cart"
          icon={<AddRoundedIcon />}
          size={stepperIconSize}
          fill="primary.main"
          iconColor="common.white"
          onPressed={() => bloc.addToCart(template)}
        />
      )}
      {onSale && selected && (
        <>
          <CircleOutlinedButtonWidget
            label="Decrease quantity"
            icon={<RemoveRoundedIcon />}
            size={stepperIconSize}
            onPressed={() => bloc.updateQuantity(id, false)}
          />
          <QuantityLabel bloc={bloc} id={id} width={quantityWidth} />
          <CircleOutlinedButtonWidget label="Increase quantity" icon={<AddRoundedIcon />} size={stepperIconSize} onPressed={() => bloc.updateQuantity(id)} />
        </>
      )}
    </Box>
  );
}
