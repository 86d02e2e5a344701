import { appNavigator } from '../../common/navigation/app-navigator';
import type { BaseImage } from '../../data/model/base-image';
import { ImagePreviewScreen } from '../screens/image-preview/image-preview-screen';

/** Shows the single picture first and then the list, full screen on black; nothing when there is none. */
export function openImagePreviewScreen({ image, images = [], initialIndex = 0 }: { image?: BaseImage | null; images?: readonly BaseImage[]; initialIndex?: number }): Promise<unknown> | undefined {
  const all = [...(image ? [image] : []), ...images];
  if (all.length === 0) return undefined;
  return appNavigator.showBottomSheet(<ImagePreviewScreen images={all} initialIndex={initialIndex} />, { fullHeight: true, label: 'Picture' });
}
