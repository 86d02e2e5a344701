/*
 * Shows the current sort and filters as buttons, each opening a picker whose choice goes straight
 * to a setter of the bloc. The widget keeps no copy of the values: the setter stores the new one
 * and emits the filters-changed state, and that state makes this row render and read the bloc
 * again.
 */
import { Box } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import { SortType } from '../../../../data/model/sort-type';
import {
  filterLabel,
  showAgeGroupPickerDialog,
  showKitTypePickerDialog,
  showProductSortByPickerDialog,
  sortTypeLabel,
} from '../../../dialogs/search-filter-options-picker/search-filter-picker-openers';
import type { ProductSearchBloc } from '../bloc/product-search-bloc';
import { ProductsSearchFiltersChangedState } from '../bloc/product-search-state';
import { ProductSearchFilterButtonWidget } from './product-search-filter-button-widget';
import { useBlocState } from '../../../base/use-bloc-state';

/**
 * Defined outside the component so that every render hands the hook the same function.
 */
const isFiltersChanged = (state: BaseBlocState) => state instanceof ProductsSearchFiltersChangedState;

/** The sort order and the two filters, in a row that scrolls sideways. */
export function ProductSearchFilterOptionsWidget({ bloc }: { bloc: ProductSearchBloc }) {
  useBlocState(bloc, isFiltersChanged);
  // Read on each render, because the state that triggers it carries no values.
  const { sortType, ageGroup, kitType } = bloc;
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', scrollbarWidth: 'none' }}>
      <ProductSearchFilterButtonWidget
        text={`${tr('sortBy')}: ${sortTypeLabel(sortType)}`}
        isSet
        onPressed={() =>
          void showProductSortByPickerDialog({
            selected: sortType,
            onSelected: (option) => void bloc.setSortType(option),
            // There is no empty sort order, so clearing means going back to the bloc's starting
            // value; this is also why the sort button is drawn as set at all times.
            onClear: () => void bloc.setSortType(SortType.NEWEST_ITEMS),
          })
        }
      />
      <ProductSearchFilterButtonWidget
        text={ageGroup ? `${tr('ageGroup')}: ${filterLabel(ageGroup)}` : tr('ageGroup')}
        isSet={ageGroup !== null}
        onPressed={() =>
          void showAgeGroupPickerDialog({
            selected: ageGroup,
            onSelected: (option) => void bloc.setAgeGroup(option),
            // Null removes the filter from the next query, and the button falls back to its bare
            // name.
            onClear: () => void bloc.setAgeGroup(null),
          })
        }
      />
      <ProductSearchFilterButtonWidget
        text={kitType ? `${tr('kitType')}: ${filterLabel(kitType)}` : tr('kitType')}
        isSet={kitType !== null}
        onPressed={() =>
          void showKitTypePickerDialog({ selected: kitType, onSelected: (option) => void bloc.setKitType(option), onClear: () => void bloc.setKitType(null) })
        }
      />
    </Box>
  );
}
