/*
 * Renders one order as a tappable card whose wording depends on the isHistory flag passed in by
 * the caller. The helpers turn the order into a header label, a date line and an icon path, and
 * the component adds the status, item count and amount. Missing data becomes an empty string, null
 * or zero, so a card with gaps still keeps its layout. The card holds no state and leaves the tap
 * to onTap.
 */
import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { fullDate } from '../../../common/extensions/date-time-extenaion';
import { dollarText } from '../../../common/extensions/dollar-text';
import { formalName, toDate } from '../../../common/extensions/string-extension';
import { tr, trArgs } from '../../../common/localization/localization-service';
import { AppAssets } from '../../../common/resources/app-assets';
import { AppBorderRadius } from '../../../common/resources/app-border-radius';
import { AppIconSize } from '../../../common/resources/app-icon-size';
import type { Order } from '../../../data/model/order';
import { ShippingOption } from '../../../data/model/shipping-option';
import { DividerWidget } from '../divider-widget';
import { ImageIconWidget } from '../image-icon-widget';
import { NetworkImageWidget } from '../network-image-widget';
import { OrderStatusColor } from './order-status-color';

/**
 * The list page budgets 150 points per card with a 64-point picture row in mind, so changing this
 * side calls for adjusting orderSize there as well.
 */
const pictureSide = 64;

/**
 * Outside history, a shipping date that toDate can turn into a date wins; otherwise
 * periodicDeliveryDate is shown exactly as stored, without formatting. History looks at the
 * creation date alone and never falls back to the shipment.
 */
function dateText(order: Order, isHistory: boolean): string {
  if (isHistory) {
    const created = toDate(order.dateCreated);
    return created ? fullDate(created) : '';
  }
  const shipping = order.shippingMethod;
  const date = toDate(shipping?.date);
  if (date) return fullDate(date);
  return shipping?.periodicDeliveryDate ?? '';
}

/**
 * The first usable label wins: the shipping method's own name, then its option's name in title
 * case, then nothing. An empty name counts as missing, because the check is for truthiness.
 */
function headerLabel(order: Order, isHistory: boolean): string {
  if (isHistory) return order.tid;
  const shipping = order.shippingMethod;
  if (!shipping) return '';
  if (shipping.name) return shipping.name;
  return shipping.option ? formalName(shipping.option.name, { allWords: true }) : '';
}

/**
 * Options are matched by identity against the shared ShippingOption members. An absent or
 * different option gives null, and the header row then starts directly with its label.
 */
function optionIcon(option: ShippingOption | null | undefined): string | null {
  if (option === ShippingOption.PICK_UP) return AppAssets.icons.pickup;
  if (option === ShippingOption.DELIVERY) return AppAssets.icons.delivery;
  return null;
}

/**
 * One order as a card. On the tab it leads with the shipment (how it comes, where it stands,
 * when); in the history with the order itself (its number, its status, when it was placed).
 */
export function MyProductsItemWidget({ order, isHistory, onTap }: { order: Order; isHistory: boolean; onTap: () => void }) {
  const shipping = order.shippingMethod;
  const status = isHistory ? OrderStatusColor.orderText(order.status) : (shipping?.getStatusText ?? '');
  // Without a shipping method the tab card has an empty status and an undefined colour, so no
  // colour is looked up for a shipment that isn't there.
  const statusColor = isHistory ? OrderStatusColor.ofOrder(order.status) : shipping ? OrderStatusColor.ofShipping(shipping) : undefined;
  const icon = isHistory ? null : optionIcon(shipping?.option);
  // Counts units rather than order lines: quantities of 2, missing and 3 add up to 5, and an order
  // without items gives 0.
  const totalItems = (order.orderItems ?? []).reduce((sum, item) => sum + (item.quantity ?? 0), 0);
  // The order number appears once in either mode: history already has it in the header, so the
  // title there is the pass template's, while the tab's header describes the shipment and leaves
  // the number for this line.
  const title = isHistory ? (order.passTemplate?.title ?? '') : order.tid;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', display: 'block', textAlign: 'left', p: 1.5, bgcolor: 'background.paper', borderRadius: `${AppBorderRadius.default}px` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {icon && <ImageIconWidget assetPath={icon} size={AppIconSize.large} color="grey.700" />}
        <Typography component="span" variant="body" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {headerLabel(order, isHistory)}
        </Typography>
        <Typography component="span" variant="body" data-testid="order-status" sx={{ fontWeight: 700, color: statusColor }}>
          {status}
        </Typography>
        <ChevronRightRoundedIcon sx={{ color: 'primary.main', fontSize: AppIconSize.large }} />
      </Box>
      <DividerWidget />
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box sx={{ borderRadius: `${AppBorderRadius.default}px`, overflow: 'hidden', flexShrink: 0, bgcolor: 'picturePlaceholder.main' }}>
          <NetworkImageWidget url={order.passTemplate?.image?.imageUrl} size={pictureSide} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography component="span" variant="body" noWrap sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography component="span" variant="detail" sx={{ color: 'grey.500' }}>
            {trArgs('totalItemLabel', [totalItems])}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
            <Typography component="span" variant="detail" sx={{ flex: 1, minWidth: 0 }} noWrap>
              {dateText(order, isHistory)}
            </Typography>
            {order.totalAmount > 0 ? (
              <Typography component="span" variant="detail">
                {tr('total')}{' '}
                <Box component="b" sx={{ fontWeight: 700 }}>
                  {dollarText(order.totalAmount)}
                </Box>
              </Typography>
            ) : (
              <Typography component="span" variant="detail" sx={{ fontWeight: 700 }}>
                {tr('free').toUpperCase()}
              </Typography>
            )}
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}
