import AddRoundedIcon from '@mui/icons-material/AddRounded';
import DeleteOutlineRoundedIcon from '@mui/icons-material/DeleteOutlineRounded';
import RemoveRoundedIcon from '@mui/icons-material/RemoveRounded';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { dollarText } from '../../../../common/extensions/dollar-text';
import { galleryImages } from '../../../extensions/pass-template-extension';
import { tr, trArgs } from '../../../../common/localization/localization-service';
import { useRoute } from '../../../../common/navigation/route-context';
import { AppBorderRadius } from '../../../../common/resources/app-border-radius';
import { AppIconSize } from '../../../../common/resources/app-icon-size';
import type { CalculateCheckoutItem } from '../../../../data/model/calculate-checkout-item';
import { useAppContainer } from '../../../../di/app-container-context';
import { useBlocState } from '../../../base/use-bloc-state';
import { showConfirmationDialog } from '../../../dialogs/confirmation-dialog/show-confirmation-dialog';
import { CircleOutlinedButtonWidget } from '../../../widgets/circle-outlined-button-widget';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';
import type { CheckoutBloc } from '../bloc/checkout-bloc';
import { CheckoutStateUpdateEachItem } from '../bloc/checkout-state';

const imageSize = 64;

/** One line of the order: picture, title, price and quantity, and for products the controls that change them. */
export function CheckoutItemWidget({ bloc, item }: { bloc: CheckoutBloc; item: CalculateCheckoutItem }) {
  const routes = useAppContainer().routes();
  const route = useRoute();
  const template = item.template;
  const title = template.title ?? '';
  // Only this line's changes redraw its price and quantity.
  useBlocState(bloc, (state: BaseBlocState) => state instanceof CheckoutStateUpdateEachItem && state.passTemplateId === item.passTemplate);

  const confirmRemoval = () =>
    void showConfirmationDialog({
      title: tr('removeItem'),
      description: trArgs('removeItemDescription', [title]),
      dismissible: true,
      icon: <DeleteOutlineRoundedIcon />,
      onPositive: () => {
        // An order needs a line: removing the last one leaves the checkout.
        if (!bloc.removeItem(item.passTemplate)) route.close();
      },
    });

  return (
    <Box data-testid="checkout-item" sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
      <ButtonBase
        aria-label={title}
        onClick={() => void routes.openImagePreviewScreen({ images: galleryImages(template) })}
        sx={{ borderRadius: `${AppBorderRadius.small}px`, overflow: 'hidden', flexShrink: 0, bgcolor: 'picturePlaceholder.main' }}
      >
        <NetworkImageWidget url={(template.image ?? galleryImages(template)[0])?.imageUrl} size={imageSize} fit="cover" />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="body"
          sx={{
            fontWeight: 600,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
        <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography data-testid="checkout-item-price" variant="sectionTitle" sx={{ flex: 1, color: 'primary.main' }}>
            {dollarText((template.price ?? 0) * item.quantity)}
          </Typography>
          {bloc.isProduct ? (
            <>
              <IconButton
                aria-label="Delete"
                size="small"
                onClick={confirmRemoval}
                sx={{ color: 'destructive.main', '& svg': { fontSize: AppIconSize.large } }}
              >
                <DeleteOutlineRoundedIcon />
              </IconButton>
              <CircleOutlinedButtonWidget label="Decrease quantity" icon={<RemoveRoundedIcon />} size={12} onPressed={() => bloc.decreaseQuantity(item)} />
              <Typography data-testid="checkout-item-quantity" aria-live="polite" variant="body" sx={{ minWidth: 24, textAlign: 'center', fontWeight: 700 }}>
                {item.quantity}
              </Typography>
              <CircleOutlinedButtonWidget label="Increase quantity" icon={<AddRoundedIcon />} size={12} onPressed={() => bloc.increaseQuantity(item)} />
            </>
          ) : (
            <Typography data-testid="checkout-item-quantity" variant="body" sx={{ fontWeight: 700 }}>
              {`x${item.quantity}`}
            </Typography>
          )}
        </Box>
      </Box>
    </Box>
  );
}
