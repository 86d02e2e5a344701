import type { BaseImage } from '../../data/model/base-image';
import { SectionPictureWidget } from './section-picture-widget';

/** A picture of a section; it does not react to a tap. */
export function ImageLayoutWidget({ image, imageAspectRatio }: { image: BaseImage; imageAspectRatio: number }) {
  return <SectionPictureWidget url={image.imageUrl} aspectRatio={imageAspectRatio} />;
}
