import type { BaseImage } from '../../../../data/model/base-image';
import { StorePictureWidget } from './store-picture-widget';

/** A picture of a section; it does not react to a tap. */
export function ImageLayoutWidget({ image, imageAspectRatio }: { image: BaseImage; imageAspectRatio: number }) {
  return <StorePictureWidget url={image.imageUrl} aspectRatio={imageAspectRatio} />;
}
