import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton, InputBase, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { tr } from '../../../common/localization/localization-service';
import { AppIconSize } from '../../../common/resources/app-icon-size';
import type { Country } from '../../../data/model/country';

/**
 * The countries whose name, calling code or ISO code contains the query, ignoring case, in the
 * order given; an empty query keeps them all.
 */
export function filterCountries(countries: readonly Country[], query: string): readonly Country[] {
  if (query === '') return countries;
  const needle = query.toLowerCase();
  return countries.filter(
    (country) => country.name.toLowerCase().includes(needle) || country.dialCode.toLowerCase().includes(needle) || country.code.toLowerCase().includes(needle),
  );
}

export interface CountryPickerDialogProps {
  countries: readonly Country[];
  /** The chosen country, or undefined when the picker is closed without a choice. */
  onClose: (country: Country | undefined) => void;
}

/** The content of the country picker: a search field over the scrolling list of countries. */
export function CountryPickerDialog({ countries, onClose }: CountryPickerDialogProps) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterCountries(countries, query), [countries, query]);
  const hint = `${tr('search')}...`;

  // One button for both jobs: a first tap empties the search, a second one leaves the picker.
  const onCloseButton = () => {
    if (query !== '') setQuery('');
    else onClose(undefined);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 3, pr: 1, py: 0.5 }}>
        <InputBase
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder={hint}
          inputProps={{ 'aria-label': hint, autoCapitalize: 'words' }}
          sx={{ flex: 1, fontSize: 'bodyLarge.fontSize' }}
        />
        <IconButton aria-label="Close" onClick={onCloseButton}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ overflowY: 'auto', minHeight: 0, flex: 1 }}>
        {shown.map((country) => (
          <ButtonBase
            key={country.code}
            onClick={() => onClose(country)}
            sx={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'flex-start', px: 3, py: 1.5, textAlign: 'start' }}
          >
            <Box component="span" sx={{ fontSize: AppIconSize.large, lineHeight: 1, mr: 1.5 }}>
              {country.emoji}
            </Box>
            <Typography component="span" variant="body" sx={{ flex: 1 }}>
              {`${country.name} (${country.code})`}
            </Typography>
            <Typography component="span" variant="body" sx={{ ml: 1.5 }}>
              {country.dialCode}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
