import { tr } from '../../../common/localization/localization-service';
import { formalName } from '../../../common/extensions/string-extension';
import { AgeGroup } from '../../../data/model/age-group';
import { KitType } from '../../../data/model/kit-type';
import { SortType } from '../../../data/model/sort-type';
import { ContextExtension } from '../../navigation/context-extension';
import { SearchFilterOptionsPickerDialog } from './search-filter-options-picker-dialog';

const sortLabelKeys: Record<SortType['name'], string> = {
  LOWEST_PRICE: 'lowestPrice',
  HIGHEST_PRICE: 'highestPrice',
  NEWEST_ITEMS: 'newestItems',
  TOP_SELLERS: 'topSellers',
};

export function sortTypeLabel(sortType: SortType): string {
  return tr(sortLabelKeys[sortType.name]);
}

/** Age groups and kit types are shown by their names ("KIDS" is "Kids"). */
export function filterLabel(option: AgeGroup | KitType): string {
  return formalName(option.name);
}

interface PickerCallbacks<T> {
  selected?: T | null;
  onSelected: (option: T) => void;
  onClear: () => void;
}

function showPicker<T>(title: string, options: readonly T[], label: (option: T) => string, callbacks: PickerCallbacks<T>): Promise<unknown> {
  return ContextExtension.showAppModalBottomSheet(<SearchFilterOptionsPickerDialog title={title} options={options} label={label} {...callbacks} />, {
    label: title,
  });
}

export function showProductSortByPickerDialog(callbacks: PickerCallbacks<SortType>): Promise<unknown> {
  const options = [SortType.LOWEST_PRICE, SortType.HIGHEST_PRICE, SortType.NEWEST_ITEMS, SortType.TOP_SELLERS];
  return showPicker(tr('sortBy'), options, sortTypeLabel, callbacks);
}

export function showAgeGroupPickerDialog(callbacks: PickerCallbacks<AgeGroup>): Promise<unknown> {
  return showPicker(tr('ageGroup'), [AgeGroup.ADULTS, AgeGroup.KIDS], filterLabel, callbacks);
}

export function showKitTypePickerDialog(callbacks: PickerCallbacks<KitType>): Promise<unknown> {
  return showPicker(tr('kitType'), [KitType.Home, KitType.Away], filterLabel, callbacks);
}
