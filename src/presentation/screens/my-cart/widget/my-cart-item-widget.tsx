import AddRoundedIcon from '@mui/icons-material/AddRounded';
import CheckCircleRoundedIcon from '@mui/icons-material/CheckCircleRounded';
import RadioButtonUncheckedRoundedIcon from '@mui/icons-material/RadioButtonUncheckedRounded';
import RemoveRoundedIcon from '@mui/icons-material/RemoveRounded';
import { Box, ButtonBase, Checkbox, Typography } from '@mui/material';
import { dollarText } from '../../../../common/extensions/dollar-text';
import { AppBorderRadius } from '../../../../common/resources/app-border-radius';
import type { MyCart } from '../../../../data/model/my-cart';
import { useAppContainer } from '../../../../di/app-container-context';
import { useBlocState } from '../../../base/use-bloc-state';
import { CircleOutlinedButtonWidget } from '../../../widgets/circle-outlined-button-widget';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';
import type { MyCartBloc } from '../bloc/my-cart-bloc';
import { MyCartStateSelectAll, MyCartStateSelectOne, MyCartStateUpdateQuantity } from '../bloc/my-cart-state';

const pictureSide = 64;

function LineCheckBox({ bloc, line }: { bloc: MyCartBloc; line: MyCart }) {
  useBlocState(bloc, (state) => state instanceof MyCartStateSelectAll || (state instanceof MyCartStateSelectOne && state.id === line.id));
  return (
    <Box
      onClick={(event) => {
        // The zone is part of the card, which opens the item: a tap here only selects.
        event.stopPropagation();
        bloc.selectCartItem(line);
      }}
      sx={{ height: pictureSide, display: 'flex', alignItems: 'center', cursor: 'pointer', flexShrink: 0 }}
    >
      <Checkbox
        checked={bloc.cartSelected(line.id)}
        // The box's own tap changes it through onChange; the zone around it must not count it again.
        onClick={(event) => event.stopPropagation()}
        onChange={() => bloc.selectCartItem(line)}
        icon={<RadioButtonUncheckedRoundedIcon />}
        checkedIcon={<CheckCircleRoundedIcon />}
        slotProps={{ input: { 'aria-label': line.passTemplate.title ?? '' } }}
        size="small"
      />
    </Box>
  );
}

function LineQuantity({ bloc, line }: { bloc: MyCartBloc; line: MyCart }) {
  useBlocState(bloc, (state) => state instanceof MyCartStateUpdateQuantity && state.id === line.id);
  return (
    // The steppers sit on the card, which opens the item: their taps stop here.
    <Box onClick={(event) => event.stopPropagation()} sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <CircleOutlinedButtonWidget
        label="Decrease quantity"
        icon={<RemoveRoundedIcon />}
        size={12}
        onPressed={() => {
          if (line.quantity > 1) bloc.updateCart(line, { increase: false });
        }}
      />
      <Typography
        data-testid="cart-line-quantity"
        aria-live="polite"
        variant="detail"
        sx={{ fontWeight: 700, minWidth: bloc.quantityLabelWidth, px: 1, textAlign: 'center' }}
      >
        {line.quantity}
      </Typography>
      <CircleOutlinedButtonWidget label="Increase quantity" icon={<AddRoundedIcon />} size={12} onPressed={() => bloc.updateCart(line)} />
    </Box>
  );
}

/** One cart line: its check box, picture, texts, unit price and stepper. The rest of the card opens the item. */
export function MyCartItemWidget({ bloc, line }: { bloc: MyCartBloc; line: MyCart }) {
  const routes = useAppContainer().routes();
  const template = line.passTemplate;
  const title = template.title ?? '';
  return (
    <Box
      data-testid="cart-line"
      onClick={() => void routes.openProductDetailScreen(template.id, line)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1,
        pl: 0,
        bgcolor: 'background.paper',
        borderRadius: `${AppBorderRadius.default}px`,
        cursor: 'pointer',
      }}
    >
      <LineCheckBox bloc={bloc} line={line} />
      {/* The picture is the card's own button, so the item opens without a pointer too; its click reaches the card. */}
      <ButtonBase aria-label={title} sx={{ borderRadius: `${AppBorderRadius.small}px`, overflow: 'hidden', flexShrink: 0, bgcolor: 'grey.200' }}>
        <NetworkImageWidget url={template.image?.imageUrl ?? ''} size={pictureSide} alt="" quiet />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography variant="detail" component="p" noWrap>
          {title}
        </Typography>
        <Typography variant="detail" component="p" noWrap sx={{ color: 'grey.500' }}>
          {template.subtitle ?? ''}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <Typography variant="detail" sx={{ flex: 1, fontWeight: 700 }}>
            {dollarText(template.price ?? 0)}
          </Typography>
          <LineQuantity bloc={bloc} line={line} />
        </Box>
      </Box>
    </Box>
  );
}
