import { Box, ButtonBase } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { AppBorderRadius } from '../../../../common/resources/app-border-radius';
import { AppIconSize } from '../../../../common/resources/app-icon-size';
import { Country } from '../../../../data/model/country';
import { showCountryPickerDialog } from '../../../dialogs/country-picker/show-country-picker-dialog';
import type { LoginBloc } from '../bloc/login-bloc';
import { LoginStateUpdatePhoneTextField } from '../bloc/login-state';
import { useBlocState } from '../../../base/use-bloc-state';

const isPhoneTextFieldState = (state: BaseBlocState): state is LoginStateUpdatePhoneTextField => state instanceof LoginStateUpdatePhoneTextField;

/** The chosen country's flag and calling code, framed like an input; a tap opens the country list. */
export function LoginPhoneCountryPickerWidget({ bloc }: { bloc: LoginBloc }) {
  // Choosing a country ends in this state, so the chip follows the choice.
  useBlocState(bloc, isPhoneTextFieldState);
  const country = bloc.selectedCountry;

  const pick = async () => {
    const picked = await showCountryPickerDialog(Country.allCountries());
    if (picked !== undefined && !bloc.isClosed) bloc.selectCountry(picked);
  };

  return (
    <ButtonBase
      onClick={() => void pick()}
      sx={{
        height: '100%',
        flexShrink: 0,
        display: 'flex',
        gap: 1,
        px: 1.5,
        borderRadius: `${AppBorderRadius.default}px`,
        border: '1px solid',
        borderColor: 'grey.300',
        bgcolor: 'background.paper',
        fontFamily: 'inherit',
        fontSize: 'body.fontSize',
      }}
    >
      <Box component="span" sx={{ fontSize: AppIconSize.large, lineHeight: 1 }}>
        {country.emoji}
      </Box>
      <Box component="span">{country.dialCode}</Box>
    </ButtonBase>
  );
}
