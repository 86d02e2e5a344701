import { Box, ButtonBase, Typography } from '@mui/material';
import type { PassTemplate } from '../../data/model/pass-template';
import { computeProductWidgetSize } from '../../utility/size-calculator';
import { NetworkImageWidget } from './network-image-widget';

export interface ProductSearchItemWidgetProps {
  template: PassTemplate;
  width: number;
  /** The tile's height; without it the tile is its square picture plus the text lines. */
  height?: number;
  onTap?: () => void;
}

// Free items still show what they are worth on their tile.
const dollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The room below the picture: the gap, the paddings, the price line and two title lines. */
function textBlockHeight(): number {
  return computeProductWidgetSize(0, 1, 0, { sideSpacingCount: 0 }).height;
}

/** A product card: its square picture, then the price and up to two lines of title. Tapping it opens the item. */
export function ProductSearchItemWidget({ template, width, height, onTap }: ProductSearchItemWidgetProps) {
  const textBlock = textBlockHeight();
  const tileHeight = height ?? width + textBlock;
  // A tile shorter than its natural height keeps a square picture, just a smaller one.
  const pictureSide = Math.max(0, Math.min(width, tileHeight - textBlock));
  const title = template.title ?? '';
  const price = dollars.format(template.price ?? 0);
  return (
    <ButtonBase
      aria-label={[title, price].filter((part) => part).join(', ')}
      onClick={() => onTap?.()}
      sx={{
        width,
        height: tileHeight,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: 'background.paper',
        boxShadow: '0 1px 4px rgba(20, 33, 84, 0.12)',
      }}
    >
      <Box sx={{ width: pictureSide, height: pictureSide, alignSelf: 'center', borderRadius: '12px', overflow: 'hidden', bgcolor: '#EEEEEE', flexShrink: 0 }}>
        <NetworkImageWidget url={template.image?.imageUrl} width="100%" height="100%" alt={title} placeholder={<span />} />
      </Box>
      <Box sx={{ mt: '16px', px: '8px', pb: '8px', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography noWrap sx={{ fontSize: 12, fontWeight: 700, color: 'text.primary' }}>
          {price}
        </Typography>
        <Typography
          sx={{ mt: '8px', fontSize: 12, color: 'text.primary', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', minHeight: '2.4em' }}
        >
          {title}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
