import { Box } from '@mui/material';
import { useRef } from 'react';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import { dismissKeyboard } from '../../../../utility/dismiss-keyboard';
import type { LoginBloc } from '../bloc/login-bloc';
import { LoginStateUpdatePhoneLoginButton } from '../bloc/login-state';
import { AuthButtonWidget } from '../../../widgets/auth-button-widget';
import type { LoginPhoneCountdownHandle } from './login-phone-countdown-widget';
import { LoginPhoneCountryPickerWidget } from './login-phone-country-picker-widget';
import { LoginPhoneOtpTextFieldWidget } from './login-phone-otp-text-field-widget';
import { LoginPhoneTextFieldWidget } from './login-phone-text-field-widget';
import { useBlocState } from '../../../base/use-bloc-state';

const isPhoneLoginButtonState = (state: BaseBlocState): state is LoginStateUpdatePhoneLoginButton => state instanceof LoginStateUpdatePhoneLoginButton;

/** The phone tab: country and number, the code with its sending control, and the login button. */
export function LoginPhoneWidget({ bloc }: { bloc: LoginBloc }) {
  const countdown = useRef<LoginPhoneCountdownHandle>(null);
  const loginEnabled = useBlocState(bloc, isPhoneLoginButtonState)?.isEnabled ?? false;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', gap: 1, height: 50 }}>
        <LoginPhoneCountryPickerWidget bloc={bloc} />
        <LoginPhoneTextFieldWidget bloc={bloc} onSubmit={() => countdown.current?.send()} />
      </Box>
      <Box sx={{ height: 8 }} />
      <LoginPhoneOtpTextFieldWidget bloc={bloc} countdownRef={countdown} />
      <Box sx={{ height: 16 }} />
      <AuthButtonWidget
        text={tr('login')}
        enable={loginEnabled}
        onPressed={() => {
          dismissKeyboard();
          void bloc.verification();
        }}
      />
    </Box>
  );
}
