import { Button } from '@mui/material';
import { type Ref, useEffect, useImperativeHandle, useState, useSyncExternalStore } from 'react';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr, trArgs } from '../../../../common/localization/localization-service';
import { dismissKeyboard } from '../../../../utility/dismiss-keyboard';
import type { LoginBloc } from '../bloc/login-bloc';
import { LoginStateUpdateSendOtpButton } from '../bloc/login-state';
import { SecondsCountdown } from '../../../../common/controller/seconds-countdown';
import { useBlocState } from '../../../base/use-bloc-state';

/** Seconds before another code may be asked for. */
export const otpResendWaitSeconds = 60;

export interface LoginPhoneCountdownHandle {
  /** Sends a code when the control could be tapped now; does nothing otherwise. */
  send(): void;
}

const isSendOtpButtonState = (state: BaseBlocState): state is LoginStateUpdateSendOtpButton => state instanceof LoginStateUpdateSendOtpButton;

/**
 * "Send OTP", then the seconds until another code may be asked for. The wait starts with the
 * tap, whatever the backend answers, so a failing backend is not asked again and again.
 */
export function LoginPhoneCountdownWidget({ bloc, ref }: { bloc: LoginBloc; ref?: Ref<LoginPhoneCountdownHandle> }) {
  const [countdown] = useState(() => new SecondsCountdown());
  const seconds = useSyncExternalStore(countdown.subscribe, countdown.getSnapshot);
  const isEnabled = useBlocState(bloc, isSendOtpButtonState)?.isEnabled ?? false;
  useEffect(() => () => countdown.stop(), [countdown]);

  const canSend = seconds < 1 && isEnabled;
  const send = () => {
    if (!canSend) return;
    dismissKeyboard();
    countdown.start(otpResendWaitSeconds);
    void bloc.loginPhone();
  };
  useImperativeHandle(ref, () => ({ send }));

  return (
    <Button
      variant="text"
      disabled={!canSend}
      onClick={send}
      sx={{ textTransform: 'none', fontSize: 'body.fontSize', fontWeight: 600, whiteSpace: 'nowrap', minWidth: 0, px: 1.5 }}
    >
      {seconds < 1 ? tr('sendOtp') : trArgs('inSecond', [String(seconds).padStart(2, '0')])}
    </Button>
  );
}
