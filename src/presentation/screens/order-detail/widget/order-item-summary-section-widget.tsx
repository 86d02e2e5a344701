import { Box, ButtonBase, Typography } from '@mui/material';
import { Fragment } from 'react';
import { dollarText } from '../../../../common/extensions/dollar-text';
import { tr } from '../../../../common/localization/localization-service';
import { AppBorderRadius } from '../../../../common/resources/app-border-radius';
import type { Order } from '../../../../data/model/order';
import type { OrderItem } from '../../../../data/model/order-item';
import { useAppContainer } from '../../../../di/app-container-context';
import { DividerWidget } from '../../../widgets/divider-widget';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';
import { OrderDetailCardWidget } from './order-detail-card-widget';

const pictureSide = 64;

function OrderItemRow({ item }: { item: OrderItem }) {
  const routes = useAppContainer().routes();
  const template = item.passTemplate;
  const title = template.title ?? '';
  return (
    <Box data-testid="order-item" sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
      <ButtonBase
        aria-label={`Picture of ${title}`}
        onClick={() => void routes.openImagePreviewScreen({ image: template.image })}
        sx={{ borderRadius: `${AppBorderRadius.default}px`, overflow: 'hidden', flexShrink: 0, bgcolor: 'picturePlaceholder.main' }}
      >
        <NetworkImageWidget url={template.image?.imageUrl} size={pictureSide} />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body" sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {title}
        </Typography>
        {/* A line the backend sent without a quantity or an amount leaves that part out rather than show a made-up 0. */}
        <Box sx={{ display: 'flex', gap: 1, mt: 0.5 }}>
          {item.quantity !== null && (
            <Typography component="span" variant="body" sx={{ fontWeight: 700 }}>
              {`${String(item.quantity)}x`}
            </Typography>
          )}
          {item.subtotal !== null && (
            <Typography component="span" variant="body">
              {dollarText(item.subtotal)}
            </Typography>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** The order's lines in the order the backend sent them. */
export function OrderItemSummarySectionWidget({ order }: { order: Order }) {
  const items = order.orderItems ?? [];
  return (
    <OrderDetailCardWidget title={tr('orderSummary')}>
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <DividerWidget />}
          <OrderItemRow item={item} />
        </Fragment>
      ))}
    </OrderDetailCardWidget>
  );
}
