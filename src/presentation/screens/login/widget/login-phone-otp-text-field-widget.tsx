import { type Ref, useSyncExternalStore } from 'react';
import { tr } from '../../../../common/localization/localization-service';
import { dismissKeyboard } from '../../../../utility/dismiss-keyboard';
import type { LoginBloc } from '../bloc/login-bloc';
import { type LoginPhoneCountdownHandle, LoginPhoneCountdownWidget } from './login-phone-countdown-widget';
import { AuthTextFieldWidget } from '../../../widgets/auth-text-field-widget';

const otpLength = 6;

/** The six-digit code, with the code-sending control at its end; its action key verifies. */
export function LoginPhoneOtpTextFieldWidget({ bloc, countdownRef }: { bloc: LoginBloc; countdownRef: Ref<LoginPhoneCountdownHandle> }) {
  const controller = bloc.otpController;
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  const onChange = (typed: string) => {
    const accepted = typed.replace(/\D/g, '').slice(0, otpLength);
    if (accepted === controller.text) return;
    controller.setText(accepted);
    bloc.validateOTPLength(accepted);
  };

  return (
    <AuthTextFieldWidget
      value={text}
      onChange={onChange}
      hint={tr('otp6Digits')}
      type="tel"
      inputMode="tel"
      enterKeyHint="done"
      autoComplete="one-time-code"
      maxLength={otpLength}
      inputRef={bloc.otpFocusNode.attach}
      onSubmit={() => {
        dismissKeyboard();
        void bloc.verification();
      }}
      suffix={<LoginPhoneCountdownWidget bloc={bloc} ref={countdownRef} />}
    />
  );
}
