import { Box, ButtonBase, Typography } from '@mui/material';
import { dollarText } from '../../common/extensions/dollar-text';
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
  // Free items still show what they are worth on their tile.
  const price = dollarText(template.price ?? 0);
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
        boxShadow: (theme) => `0 1px 4px ${theme.palette.shadow.tile}`,
      }}
    >
      <Box sx={{ width: pictureSide, height: pictureSide, alignSelf: 'center', borderRadius: '12px', overflow: 'hidden', bgcolor: 'grey.200', flexShrink: 0 }}>
        <NetworkImageWidget url={template.image?.imageUrl} width="100%" height="100%" alt={title} placeholder={<span />} />
      </Box>
      <Box sx={{ mt: 2, px: 1, pb: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography variant="detail" noWrap sx={{ fontWeight: 700, color: 'text.primary' }}>
          {price}
        </Typography>
        <Typography
          variant="detail"
          sx={{ mt: 1, color: 'text.primary', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', minHeight: '2.4em' }}
        >
          {title}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
