import { Box, ButtonBase } from '@mui/material';
import { PassTemplateExtension } from '../../extensions/pass-template-extension';
import type { PassTemplate } from '../../../data/model/pass-template';
import { PassTemplateBodyWidget } from '../../widgets/pass-template-body-widget';
import { NetworkImageWidget } from '../../widgets/network-image-widget';
import { useAppContainer } from '../../../di/app-container-context';

/** An item's thumbnails and texts, with no price or buying controls (a match's ticket list opens it). */
export function PassTemplateDetailDialog({ template }: { template: PassTemplate }) {
  const routes = useAppContainer().routes();
  const images = PassTemplateExtension.galleryImages(template);
  return (
    <Box sx={{ overflowY: 'auto' }}>
      {images.length > 0 && (
        <Box sx={{ display: 'flex', gap: 1.25, overflowX: 'auto', px: 2, pt: 3, scrollbarWidth: 'none' }}>
          {images.map((image, index) => (
            <ButtonBase
              key={`${index}-${image.imageUrl}`}
              onClick={() => void routes.openImagePreviewScreen({ images, initialIndex: index })}
              sx={{ flexShrink: 0, borderRadius: '8px', overflow: 'hidden' }}
            >
              <NetworkImageWidget url={image.imageUrl} size={100} fit="cover" alt={template.title ?? ''} />
            </ButtonBase>
          ))}
        </Box>
      )}
      <PassTemplateBodyWidget template={template} />
    </Box>
  );
}
