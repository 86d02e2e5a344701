import { useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { NetworkImageWidget } from './network-image-widget';

/**
 * A section's picture: covering a rounded box of the given width to height, grey until it loads.
 * A plain box rather than a styled one: the store draws dozens of pictures in one go.
 */
export function SectionPictureWidget({
  url,
  aspectRatio,
  alt = '',
  rounded = true,
  children,
}: {
  url: string | null | undefined;
  aspectRatio: number;
  alt?: string;
  rounded?: boolean;
  children?: ReactNode;
}) {
  const { palette } = useTheme();
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(aspectRatio),
        borderRadius: rounded ? '12px' : 0,
        overflow: 'hidden',
        backgroundColor: palette.picturePlaceholder.main,
        flexShrink: 0,
      }}
    >
      <NetworkImageWidget url={url} width="100%" height="100%" alt={alt} quiet />
      {children}
    </div>
  );
}
