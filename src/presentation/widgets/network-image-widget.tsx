import { type CSSProperties, type ReactNode, useState } from 'react';
import { LoadingWidget } from './loading-widget';

export interface NetworkImageWidgetProps {
  url: string | null | undefined;
  fit?: 'cover' | 'contain' | 'fill';
  width?: number | string;
  height?: number | string;
  size?: number | string;
  placeholder?: ReactNode;
  alt?: string;
  /**
   * Shows nothing of its own while the picture loads, so the box behind it shows through, and
   * does not draw again when it arrives: for screens that draw dozens of pictures in one go,
   * where every arrival would otherwise interrupt the drawing of what is still to come. A picture
   * that fails still gives way to the placeholder.
   */
  quiet?: boolean;
}

// Plain elements with fixed styles: a screen such as the store draws dozens of these at once, and
// a styled box per picture would cost a style object to build and hash on every one of them.
const overlayStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** A length as the theme's boxes take it: a fraction up to 1 is a share of the parent, a number above it pixels. */
function boxLength(value: number | string | undefined): number | string | undefined {
  return typeof value === 'number' && value > 0 && value <= 1 ? `${value * 100}%` : value;
}

/**
 * A picture from the network, cached by the web view. While it loads the placeholder or a small
 * indicator shows; a picture that fails shows the placeholder or nothing, never an error. The
 * box has its size before the picture arrives, so its arrival moves nothing around it.
 */
export function NetworkImageWidget({ url, fit = 'cover', width, height, size, placeholder, alt = '', quiet = false }: NetworkImageWidgetProps) {
  const source = url ?? '';
  const [status, setStatus] = useState<{ source: string; state: 'loading' | 'loaded' | 'failed' }>({ source, state: 'loading' });
  const state = status.source === source ? status.state : 'loading';
  const failed = source === '' || state === 'failed';
  // A picture still loading draws nothing, so a quiet one can be in place from the start.
  const shown = state === 'loaded' || (quiet && !failed);
  return (
    <div style={{ position: 'relative', width: boxLength(width ?? size), height: boxLength(height ?? size), overflow: 'hidden', flexShrink: 0 }}>
      {!failed && (
        <img
          src={source}
          alt={alt}
          loading="lazy"
          // Raster pictures are decoded beside the page, not in the frame that shows them.
          decoding="async"
          onLoad={quiet ? undefined : () => setStatus({ source, state: 'loaded' })}
          onError={() => setStatus({ source, state: 'failed' })}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, visibility: shown ? 'visible' : 'hidden' }}
        />
      )}
      {!shown && <div style={overlayStyle}>{placeholder ?? (failed ? null : <LoadingWidget padding={4} size={20} />)}</div>}
    </div>
  );
}
