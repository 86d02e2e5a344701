import CallOutlinedIcon from '@mui/icons-material/CallOutlined';
import HelpOutlineRoundedIcon from '@mui/icons-material/HelpOutlineRounded';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '../../../../common/localization/localization-service';
import { AppAssets } from '../../../../common/resources/app-assets';
import { AppIconSize } from '../../../../common/resources/app-icon-size';
import type { Shipping } from '../../../../data/model/shipping';
import { ShippingOption } from '../../../../data/model/shipping-option';
import { useAppContainer } from '../../../../di/app-container-context';
import { ImageIconWidget } from '../../../widgets/image-icon-widget';
import { OrderStatusColor } from '../../../widgets/orders/order-status-color';
import { OrderDetailCardWidget } from './order-detail-card-widget';

const iconSize = AppIconSize.medium;

function Row({ icon, children, isLast = false }: { icon: ReactNode; children: ReactNode; isLast?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: isLast ? 0 : 1.5 }}>
      <Box sx={{ display: 'flex', flexShrink: 0, pt: '2px' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

function OptionIcon({ option }: { option: ShippingOption | null }) {
  if (option === ShippingOption.PICK_UP) return <ImageIconWidget assetPath={AppAssets.icons.pickup} size={iconSize} color="grey.700" />;
  if (option === ShippingOption.DELIVERY) return <ImageIconWidget assetPath={AppAssets.icons.delivery} size={iconSize} color="grey.700" />;
  return <HelpOutlineRoundedIcon sx={{ fontSize: iconSize, color: 'grey.500' }} />;
}

/** Where the order's shipment stands: how and when it comes, where, whom to call, and the note. */
export function OrderStatusSectionWidget({ shipping }: { shipping: Shipping }) {
  const urlLauncher = useAppContainer().urlLauncherUtil();
  const coordinates = shipping.coordinates ?? [];
  // The backend stores a point longitude first, as its map queries want it.
  const hasPoint = coordinates.length >= 2;
  const address = shipping.address ?? '';
  const note = shipping.note ?? '';
  return (
    <OrderDetailCardWidget title={tr('orderStatus')} status={shipping.getStatusText ?? ''} statusColor={OrderStatusColor.ofShipping(shipping)}>
      <Row icon={<OptionIcon option={shipping.option} />}>
        <Typography variant="body">{shipping.displayFullOrderType}</Typography>
      </Row>
      <Row icon={<LocationOnOutlinedIcon sx={{ fontSize: iconSize, color: 'grey.700' }} />}>
        {hasPoint ? (
          <ButtonBase
            onClick={() => void urlLauncher.openGoogleMap(coordinates[coordinates.length - 1], coordinates[0])}
            sx={{ textAlign: 'left', color: 'accent.main', textDecoration: 'underline', typography: 'body', fontFamily: 'inherit' }}
          >
            {address}
          </ButtonBase>
        ) : (
          <Typography variant="body" sx={{ color: 'grey.500' }}>
            {address}
          </Typography>
        )}
      </Row>
      <Row icon={<CallOutlinedIcon sx={{ fontSize: iconSize, color: 'grey.700' }} />} isLast={note === ''}>
        <Typography variant="body">{shipping.phone ?? ''}</Typography>
      </Row>
      {note !== '' && (
        <Row icon={<StickyNote2OutlinedIcon sx={{ fontSize: iconSize, color: 'grey.700' }} />} isLast>
          <Typography variant="body">{note}</Typography>
        </Row>
      )}
    </OrderDetailCardWidget>
  );
}
