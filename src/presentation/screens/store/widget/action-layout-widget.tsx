import type { ActionMetadata } from '../../../../data/model/action-metadata';
import { SectionPictureWidget } from '../../../widgets/section-picture-widget';

/** A shortcut tile of a section; its link is not followed. */
export function ActionLayoutWidget({ action, imageAspectRatio }: { action: ActionMetadata; imageAspectRatio: number }) {
  return <SectionPictureWidget url={action.image.imageUrl} aspectRatio={imageAspectRatio} />;
}
