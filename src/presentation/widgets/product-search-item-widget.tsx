import { ButtonBase, type Theme, useTheme } from '@mui/material';
import { dollarText } from '../../common/extensions/dollar-text';
import type { PassTemplate } from '../../data/model/pass-template';
import { computeProductWidgetSize } from '../../utility/size-calculator';
import { NetworkImageWidget } from './network-image-widget';
import { PassTemplateExtension } from '../extensions/pass-template-extension';
import { AtcIconButtonWidget } from './atc/atc-icon-button-widget';
import { quietPressProps, quietPressStyle } from './quiet-press';

export interface ProductSearchItemWidgetProps {
  template: PassTemplate;
  width: number;
  /** The tile's height; without it the tile is its square picture plus the text lines. */
  height?: number;
  onTap?: () => void;
}

/** The add button's side, and its distance from the picture's right and bottom edges. */
const atcSide = 32;
const atcInset = 8;

/** The room below the picture: the gap, the paddings, the price line and two title lines. */
function textBlockHeight(): number {
  return computeProductWidgetSize(0, 1, 0, { sideSpacingCount: 0 }).height;
}

const tileStyle = {
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  justifyContent: 'flex-start',
  textAlign: 'left',
  borderRadius: '12px',
  overflow: 'hidden',
  bgcolor: 'background.paper',
  boxShadow: (theme: Theme) => `0 1px 4px ${theme.palette.shadow.tile}`,
  ...quietPressStyle(),
} as const;

/**
 * A product card: its square picture, then the price and up to two lines of title. Tapping it
 * opens the item. Only the button is a styled component (it brings the press feedback and the
 * focus ring); its insides are plain boxes, since a store or a search page draws dozens of cards at once.
 */
export function ProductSearchItemWidget({ template, width, height, onTap }: ProductSearchItemWidgetProps) {
  const theme = useTheme();
  const textBlock = textBlockHeight();
  const tileHeight = height ?? width + textBlock;
  // A tile shorter than its natural height keeps a square picture, just a smaller one.
  const pictureSide = Math.max(0, Math.min(width, tileHeight - textBlock));
  const title = template.title ?? '';
  // Free items still show what they are worth on their tile.
  const price = dollarText(template.price ?? 0);
  const line = { ...theme.typography.detail, margin: 0, color: theme.palette.text.primary };
  const tile = (
    <ButtonBase
      aria-label={[title, price].filter((part) => part).join(', ')}
      onClick={() => onTap?.()}
      {...quietPressProps}
      style={{ width, height: tileHeight }}
      sx={tileStyle}
    >
      <div
        style={{
          width: pictureSide,
          height: pictureSide,
          alignSelf: 'center',
          borderRadius: '12px',
          overflow: 'hidden',
          backgroundColor: theme.palette.grey[200],
          flexShrink: 0,
        }}
      >
        <NetworkImageWidget url={template.image?.imageUrl} width="100%" height="100%" alt={title} quiet />
      </div>
      <div style={{ marginTop: theme.spacing(2), padding: theme.spacing(0, 1, 1), minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {/* The title comes first in reading order, as in the tile's name, while the price is drawn above it. */}
        <p
          style={{
            ...line,
            marginTop: theme.spacing(1),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            minHeight: '2.4em',
          }}
        >
          {title}
        </p>
        <p style={{ ...line, order: -1, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{price}</p>
      </div>
    </ButtonBase>
  );
  if (!PassTemplateExtension.canAddToCart(template)) return tile;
  // The add button lies over the tile's picture but is not inside the tile's button: one
  // button never holds another, and its tap does not reach the tile.
  const inset = (width - pictureSide) / 2 + atcInset;
  return (
    <div style={{ position: 'relative', flexShrink: 0, width, height: tileHeight }}>
      {tile}
      <div style={{ position: 'absolute', right: inset, top: Math.max(0, pictureSide - atcSide - atcInset) }}>
        <AtcIconButtonWidget onPressed={(bloc) => void bloc.addToCart(template)} />
      </div>
    </div>
  );
}
