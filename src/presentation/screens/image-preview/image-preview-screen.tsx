import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import { Box, IconButton } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { useRoute } from '../../../common/navigation/route-context';
import type { BaseImage } from '../../../data/model/base-image';
import { ZoomableImage } from './zoomable-image';

/** Where a preview opened on a given picture starts: that picture, or the nearest one there is. */
export function clampedIndex(initialIndex: number, count: number): number {
  return Math.min(Math.max(0, Math.trunc(initialIndex) || 0), Math.max(0, count - 1));
}

/** Pictures full screen on black, one per page, swiped sideways and zoomed by pinching. */
export function ImagePreviewScreen({ images, initialIndex = 0 }: { images: readonly BaseImage[]; initialIndex?: number }) {
  const route = useRoute();
  const [current, setCurrent] = useState(() => clampedIndex(initialIndex, images.length));
  const [zoomed, setZoomed] = useState(false);
  const gallery = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = gallery.current;
    if (element) element.scrollLeft = clampedIndex(initialIndex, images.length) * element.clientWidth;
  }, [initialIndex, images.length]);

  return (
    <Box sx={{ position: 'relative', height: '100dvh', bgcolor: 'scrim.main' }}>
      <Box
        ref={gallery}
        role="group"
        aria-label="Pictures"
        // Focusable, so the arrow keys turn the pictures too, not only a swipe.
        tabIndex={0}
        onScroll={(event) => {
          const element = event.currentTarget;
          if (element.clientWidth > 0) setCurrent(clampedIndex(Math.round(element.scrollLeft / element.clientWidth), images.length));
        }}
        sx={{ display: 'flex', height: '100%', overflowX: zoomed ? 'hidden' : 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {images.map((image, index) => (
          <Box key={index} aria-hidden={index !== current} sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'center' }}>
            <ZoomableImage url={image.imageUrl} onZoomChange={setZoomed} />
          </Box>
        ))}
      </Box>
      <IconButton aria-label="Back" onClick={() => route.close()} sx={{ position: 'absolute', left: 8, top: 56, color: 'scrim.contrastText' }}>
        <ArrowBackRoundedIcon />
      </IconButton>
      {images.length > 1 && (
        <Box
          sx={{
            position: 'absolute',
            bottom: 28,
            left: '50%',
            transform: 'translateX(-50%)',
            display: 'flex',
            gap: 0.75,
            p: 1,
            borderRadius: 2,
            bgcolor: 'overlay.pageIndicator',
          }}
        >
          {/* Each dot says which picture of how many it stands for, like the product gallery's. */}
          {images.map((_image, index) => (
            <Box
              key={index}
              role="img"
              aria-label={`${index + 1} / ${images.length}`}
              aria-current={index === current ? 'true' : undefined}
              sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: index === current ? 'scrim.contrastText' : 'grey.500' }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
