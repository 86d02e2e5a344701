import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { LoadingWidget } from './loading-widget';

export interface NetworkImageWidgetProps {
  url: string | null | undefined;
  fit?: 'cover' | 'contain' | 'fill';
  width?: number | string;
  height?: number | string;
  size?: number | string;
  placeholder?: ReactNode;
  alt?: string;
}

/**
 * A picture from the network, cached by the web view. While it loads the placeholder or a small
 * indicator shows; a picture that fails shows the placeholder or nothing, never an error.
 */
export function NetworkImageWidget({ url, fit = 'cover', width, height, size, placeholder, alt = '' }: NetworkImageWidgetProps) {
  const source = url ?? '';
  const [status, setStatus] = useState<{ source: string; state: 'loading' | 'loaded' | 'failed' }>({ source, state: 'loading' });
  const state = status.source === source ? status.state : 'loading';
  const boxWidth = width ?? size;
  const boxHeight = height ?? size;
  const failed = source === '' || state === 'failed';
  return (
    <Box sx={{ position: 'relative', width: boxWidth, height: boxHeight, overflow: 'hidden', flexShrink: 0 }}>
      {!failed && (
        <Box
          component="img"
          src={source}
          alt={alt}
          loading="lazy"
          onLoad={() => setStatus({ source, state: 'loaded' })}
          onError={() => setStatus({ source, state: 'failed' })}
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: fit, visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
      {state !== 'loaded' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {placeholder ?? (failed ? null : <LoadingWidget padding={4} size={20} />)}
        </Box>
      )}
    </Box>
  );
}
