import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import { ImageIconWidget } from '../../../widgets/image-icon-widget';
import type { ProductSearchBloc } from '../bloc/product-search-bloc';
import { ProductsSearchTextChangedState } from '../bloc/product-search-state';
import { useBlocState } from '../../../base/use-bloc-state';

const isTextChanged = (state: BaseBlocState) => state instanceof ProductsSearchTextChangedState;

/** The title search: every change searches again once the typing pauses. */
export function ProductSearchTextFieldWidget({ bloc }: { bloc: ProductSearchBloc }) {
  useBlocState(bloc, isTextChanged);
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={tr('search')}
      value={bloc.searchText}
      onChange={(event) => bloc.setSearchText(event.target.value)}
      slotProps={{
        // Named by its hint; screen readers announce it as the search field.
        htmlInput: { enterKeyHint: 'search', role: 'searchbox' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <ImageIconWidget assetPath="assets/icons/ic_search.png" size={18} />
            </InputAdornment>
          ),
          endAdornment:
            bloc.searchText === '' ? undefined : (
              <InputAdornment position="end">
                <IconButton aria-label="Clear" size="small" edge="end" onClick={() => bloc.setSearchText('')}>
                  <CloseRoundedIcon fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
        },
      }}
    />
  );
}
