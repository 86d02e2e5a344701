/*
 * Lays the pictures side by side in a horizontally scrolling track, each as wide as the track, and
 * marks the visible one with a dot. The scroll position is the source of truth: a swipe and a tap
 * on a dot both move the track, and its scroll events then update the current index. With no
 * pictures the grey square remains, and the dots need at least two.
 */
import { Box, ButtonBase } from '@mui/material';
import { useRef, useState } from 'react';
import type { BaseImage } from '../../../../data/model/base-image';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';
import { useAppContainer } from '../../../../di/app-container-context';

/** A square, swipeable gallery: one page per picture, dots to jump, a tap opens the preview there. */
export function ProductDetailGalleryWidget({ images, title }: { images: readonly BaseImage[]; title: string }) {
  const routes = useAppContainer().routes();
  const track = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);

  const onScroll = () => {
    const element = track.current;
    // A track without width would make the division below NaN or infinite, and no dot would match
    // that index.
    if (!element || element.clientWidth === 0) return;
    // Rounding picks the nearest page: in a track 400 pixels wide, an offset of 180 is 0.45 and
    // stays on page 0, while 220 is 0.55 and already marks page 1. React skips the update when the
    // index is unchanged.
    setCurrent(Math.round(element.scrollLeft / element.clientWidth));
  };
  const goTo = (index: number) => {
    const element = track.current;
    // The index is not set here; the dots follow the scroll events while the track glides. Page 2
    // at a width of 400 scrolls to 800.
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', bgcolor: 'grey.100' }}>
      <Box
        ref={track}
        data-testid="product-gallery"
        onScroll={onScroll}
        sx={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {images.map((image, index) => (
          <ButtonBase
            key={`${index}-${image.imageUrl}`}
            onClick={() => void routes.openImagePreviewScreen({ images, initialIndex: index })}
            sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            <NetworkImageWidget url={image.imageUrl} width="100%" height="100%" fit="cover" alt={title} />
          </ButtonBase>
        ))}
      </Box>
      {images.length > 1 && (
        // On a dark plate, as in the picture preview, so the white dot shows on light pictures too.
        <Box
          data-testid="gallery-dots"
          sx={{
            position: 'absolute',
            bottom: 16,
            left: '50%',
            transform: 'translateX(-50%)',
            display: 'flex',
            gap: 0.75,
            p: 1,
            borderRadius: 2,
            bgcolor: 'overlay.picturePlate',
          }}
        >
          {images.map((image, index) => (
            <ButtonBase
              key={`${index}-${image.imageUrl}`}
              aria-label={`${index + 1} / ${images.length}`}
              aria-current={index === current ? 'true' : undefined}
              onClick={() => goTo(index)}
              sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: index === current ? 'common.white' : 'scrim.disabledText' }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
