import KeyboardArrowDownRoundedIcon from '@mui/icons-material/KeyboardArrowDownRounded';
import { Box, IconButton } from '@mui/material';
import { type Ref, useRef } from 'react';
import { tr } from '../../../../common/localization/localization-service';
import { AppAssets } from '../../../../common/resources/app-assets';
import { showCustomDatePicker } from '../../../dialogs/date-picker/show-custom-date-picker';
import { ImageIconWidget } from '../../../widgets/image-icon-widget';
import type { ProfileBloc } from '../bloc/profile-bloc';
import { ProfileStateUpdateEmailPasswordTextField } from '../bloc/profile-state';
import { ProfileType } from '../../../navigation/profile-type';
import { showGenderPickerDialog } from './gender-picker-dialog';
import { ProfileTextField } from './profile-text-field';
import { useBlocState } from '../../../base/use-bloc-state';

const maxNameLength = 35;
const maxPasswordLength = 15;
const firstSelectableBirthDay = () => new Date(1950, 0, 1);
const defaultBirthDay = () => new Date(2000, 0, 1);

const arrow = <KeyboardArrowDownRoundedIcon sx={{ color: 'primary.main' }} />;

/** Names, day of birth and gender; for a new account also e-mail and password. */
export function ProfileInputFormWidget({ bloc, type, onSubmitted }: { bloc: ProfileBloc; type: ProfileType; onSubmitted: () => void }) {
  const lastNameInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);

  const pickBirthDay = async () => {
    const day = await showCustomDatePicker(bloc.dob ?? defaultBirthDay(), firstSelectableBirthDay(), new Date());
    if (day) bloc.updateDateOfBirth(day);
  };

  const pickGender = async () => {
    const gender = await showGenderPickerDialog();
    if (gender) bloc.updateGender(gender);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <ProfileTextField
        controller={bloc.firstNameController}
        hint={`${tr('firstName')} *`}
        maxLength={maxNameLength}
        autoCapitalize="words"
        enterKeyHint="next"
        onSubmitted={() => lastNameInput.current?.focus()}
        onChanged={(text) => bloc.validateFirstName(text)}
      />
      <ProfileTextField
        controller={bloc.lastNameController}
        hint={`${tr('lastName')} *`}
        maxLength={maxNameLength}
        autoCapitalize="words"
        enterKeyHint="done"
        inputRef={lastNameInput}
        onSubmitted={() => lastNameInput.current?.blur()}
        onChanged={(text) => bloc.validateLastName(text)}
      />
      {/* A day of birth ("30 September 1994") is twice as long as a gender: in halves of the row the
          date was cut short. */}
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 5, minWidth: 0 }}>
          <ProfileTextField controller={bloc.dobController} hint={tr('dateOfBirth')} endIcon={arrow} onTap={() => void pickBirthDay()} />
        </Box>
        <Box sx={{ flex: 3, minWidth: 0 }}>
          <ProfileTextField controller={bloc.genderController} hint={tr('gender')} endIcon={arrow} onTap={() => void pickGender()} />
        </Box>
      </Box>
      {type === ProfileType.CREATE_ACCOUNT && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 2 }}>
          <ProfileTextField
            controller={bloc.emailController}
            hint={tr('emailAddress')}
            type="email"
            inputMode="email"
            autoCapitalize="none"
            enterKeyHint="next"
            startIcon={<ImageIconWidget assetPath={AppAssets.icons.email} size={20} />}
            onSubmitted={() => passwordInput.current?.focus()}
            onChanged={(text) => bloc.validateEmailAddress(text)}
          />
          <PasswordField bloc={bloc} inputRef={passwordInput} onSubmitted={onSubmitted} />
        </Box>
      )}
    </Box>
  );
}

/** Redrawn when the password is shown or hidden. */
function PasswordField({ bloc, inputRef, onSubmitted }: { bloc: ProfileBloc; inputRef: Ref<HTMLInputElement>; onSubmitted: () => void }) {
  useBlocState(bloc, (state) => state instanceof ProfileStateUpdateEmailPasswordTextField);
  const hidden = bloc.obscurePassword;
  return (
    <ProfileTextField
      controller={bloc.passwordController}
      hint={tr('password8To15digits')}
      type={hidden ? 'password' : 'text'}
      maxLength={maxPasswordLength}
      autoCapitalize="none"
      enterKeyHint="done"
      inputRef={inputRef}
      startIcon={<ImageIconWidget assetPath={AppAssets.icons.key} size={20} />}
      endIcon={
        <IconButton aria-label={hidden ? 'Show password' : 'Hide password'} edge="end" onClick={() => bloc.updatePasswordObscureText()}>
          <ImageIconWidget assetPath={hidden ? AppAssets.icons.visibilityOff : AppAssets.icons.visibilityOn} size={20} />
        </IconButton>
      }
      onSubmitted={onSubmitted}
      onChanged={(text) => bloc.validatePasswordLength(text)}
    />
  );
}
