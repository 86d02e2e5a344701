import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';

/** A section's picture: covering a rounded box of the given width to height, grey until it loads. */
export function StorePictureWidget({ url, aspectRatio, alt = '', rounded = true, children }: { url: string | null | undefined; aspectRatio: number; alt?: string; rounded?: boolean; children?: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: String(aspectRatio), borderRadius: rounded ? '12px' : 0, overflow: 'hidden', bgcolor: 'picturePlaceholder.main', flexShrink: 0 }}>
      <NetworkImageWidget url={url} width="100%" height="100%" alt={alt} placeholder={<span />} />
      {children}
    </Box>
  );
}
