import { BaseBlocState } from '../../../../common/base/base-bloc-state';

/** The map started or stopped moving: the pin lifts or settles. */
export class SelectLocationStateMapDrag extends BaseBlocState {
  declare private readonly selectLocationStateMapDragBrand: never;
}

export type SelectLocationState = SelectLocationStateMapDrag;
