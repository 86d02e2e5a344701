import CheckCircleRoundedIcon from '@mui/icons-material/CheckCircleRounded';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { Fragment } from 'react';
import { useRoute } from '../../../common/navigation/route-context';
import { AppIconSize } from '../../../common/resources/app-icon-size';
import type { Shipping } from '../../../data/model/shipping';

export interface ShippingOptionDialogProps {
  title: string;
  selected: Shipping | null;
  items: readonly Shipping[];
  /** Pick-up points are known by their names, so theirs stand out above the address. */
  titleBold?: boolean;
}

const nonEmpty = (text: string | null): text is string => text !== null && text !== '';

/** One shipping choice out of a list (a pick-up point, the delivery period, a time slot); closes with the tapped one. */
export function ShippingOptionDialog({ title, selected, items, titleBold = false }: ShippingOptionDialogProps) {
  const route = useRoute();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography component="h2" variant="headline" sx={{ px: 2, pb: 1 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {items.map((item, index) => {
          const isSelected = selected !== null && item.id === selected.id;
          return (
            <Fragment key={item.id ?? index}>
              {index > 0 && <Divider sx={{ mx: 2 }} />}
              <ButtonBase
                aria-current={isSelected ? 'true' : undefined}
                onClick={() => route.close(item)}
                sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, px: 2, py: 1.5, minHeight: 48, textAlign: 'start' }}
              >
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
                  {nonEmpty(item.name) && (
                    <Typography component="span" variant="body" sx={{ fontWeight: titleBold ? 700 : 400 }}>
                      {item.name}
                    </Typography>
                  )}
                  {nonEmpty(item.address) && (
                    <Typography component="span" variant="detail" sx={{ color: 'grey.500' }}>
                      {item.address}
                    </Typography>
                  )}
                </Box>
                {isSelected && <CheckCircleRoundedIcon titleAccess="Selected" color="primary" sx={{ fontSize: AppIconSize.large, flexShrink: 0 }} />}
              </ButtonBase>
            </Fragment>
          );
        })}
      </Box>
    </Box>
  );
}
