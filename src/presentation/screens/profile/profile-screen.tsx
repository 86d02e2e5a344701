import ArrowForwardRoundedIcon from '@mui/icons-material/ArrowForwardRounded';
import { Box, Typography } from '@mui/material';
import type { PointerEvent } from 'react';
import { tr } from '../../../common/localization/localization-service';
import { AppSpacing } from '../../../common/resources/app-spacing';
import { useBackInterceptor, useRoute } from '../../../common/navigation/route-context';
import { dismissKeyboard } from '../../../utility/dismiss-keyboard';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { ElevatedButtonWidget } from '../../widgets/elevated-button-widget';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { ProfileBloc } from './bloc/profile-bloc';
import {
  ProfileStateCompleteProfileSuccess,
  ProfileStateRegisterSuccess,
  ProfileStateUpdateProfileSuccess,
  ProfileStateUpdateSendOtpButton,
} from './bloc/profile-state';
import { ProfileType } from '../../navigation/profile-type';
import { ProfileImagePickerWidget } from './widget/profile-image-picker-widget';
import { ProfileInputFormWidget } from './widget/profile-input-form-widget';
import { useBlocState } from '../../base/use-bloc-state';
import { useAppContainer } from '../../../di/app-container-context';
import { createProfileBloc } from '../../../di/features/profile';

/** The profile form, for completing a profile, registering by e-mail or editing a profile. */
export function ProfileScreen({ type }: { type: ProfileType }) {
  const routes = useAppContainer().routes();
  const route = useRoute();
  const bloc = useBlocScreen(
    (container) => {
      const created = createProfileBloc(container);
      created.initializeControllers();
      return created;
    },
    {
      initStatePostFrameCallback: (created) => void created.getUserInformation(type),
      setupObserver: (state) => {
        if (state instanceof ProfileStateRegisterSuccess) void routes.openVerificationScreen(state.authType);
        else if (state instanceof ProfileStateCompleteProfileSuccess) void routes.openMainScreen();
        else if (state instanceof ProfileStateUpdateProfileSuccess) route.close(true);
      },
    },
  );

  // A profile that must be completed cannot be left: the session needs the names.
  const mustComplete = type === ProfileType.COMPLETE_PROFILE;
  useBackInterceptor(() => mustComplete);

  const confirm = () => {
    dismissKeyboard();
    if (!bloc.isConfirmEnabled(type)) return;
    if (type === ProfileType.COMPLETE_PROFILE) void bloc.completeProfile();
    else if (type === ProfileType.CREATE_ACCOUNT) void bloc.registerProfile();
    else void bloc.updateProfile();
  };

  const closeKeyboardOutsideInputs = (event: PointerEvent) => {
    if (!(event.target instanceof Element) || !event.target.closest('input, textarea')) dismissKeyboard();
  };

  return (
    <Box onPointerDown={closeKeyboardOutsideInputs} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {/* Without a way back there is no back button either, only the bar's room. */}
      {mustComplete ? <Box component="header" sx={{ height: 56, pt: 'env(safe-area-inset-top)', flexShrink: 0 }} /> : <PrimaryAppBarWidget />}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        <Typography component="h1" variant="title">
          {tr(type.titleKey)}
        </Typography>
        <ProfileImagePickerWidget bloc={bloc} />
        <ProfileInputFormWidget bloc={bloc} type={type} onSubmitted={confirm} />
      </Box>
      <Box sx={{ flexShrink: 0, px: 2, pt: 1, pb: AppSpacing.listViewPadding().pb }}>
        <ConfirmButton bloc={bloc} type={type} onPressed={confirm} />
      </Box>
    </Box>
  );
}

/** Redrawn whenever the bloc asks the button to look at the fields again. */
function ConfirmButton({ bloc, type, onPressed }: { bloc: ProfileBloc; type: ProfileType; onPressed: () => void }) {
  useBlocState(bloc, (state) => state instanceof ProfileStateUpdateSendOtpButton);
  return (
    <ElevatedButtonWidget
      text={tr(type.buttonKey)}
      size="large"
      fullWidth
      enable={bloc.isConfirmEnabled(type)}
      trailingIcon={<ArrowForwardRoundedIcon />}
      onPressed={onPressed}
    />
  );
}
