import { Card } from '@mui/material';
import { Fragment } from 'react';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { useBlocState } from '../../../base/use-bloc-state';
import { DividerWidget } from '../../../widgets/divider-widget';
import type { CheckoutBloc } from '../bloc/checkout-bloc';
import { CheckoutStateUpdateOrderItems } from '../bloc/checkout-state';
import { checkoutCardStyle } from './checkout-card-style';
import { CheckoutItemWidget } from './checkout-item-widget';

const isOrderItemsState = (state: BaseBlocState): boolean => state instanceof CheckoutStateUpdateOrderItems;

/** The lines being bought; drawn again when a line is removed or the lines are put back. */
export function CheckoutOrderItemsWidget({ bloc }: { bloc: CheckoutBloc }) {
  useBlocState(bloc, isOrderItemsState);
  return (
    <Card component="section" aria-label="Order items" sx={checkoutCardStyle}>
      {bloc.orderItems.map((item, index) => (
        // Restored lines are new objects for the same templates: the index keeps each row's place.
        <Fragment key={`${index}-${item.passTemplate}`}>
          {index > 0 && <DividerWidget height={12} />}
          <CheckoutItemWidget bloc={bloc} item={item} />
        </Fragment>
      ))}
    </Card>
  );
}
