import { useSyncExternalStore } from 'react';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import type { LoginBloc } from '../bloc/login-bloc';
import { LoginStateUpdatePhoneTextField } from '../bloc/login-state';
import { AuthTextFieldWidget } from '../../../widgets/auth-text-field-widget';
import { useBlocState } from '../../../base/use-bloc-state';

const isPhoneTextFieldState = (state: BaseBlocState): state is LoginStateUpdatePhoneTextField => state instanceof LoginStateUpdatePhoneTextField;

/**
 * The national number as the backend wants it: digits and "+" only, and never a leading "0"
 * (the trunk prefix), which is dropped as it is typed or pasted.
 */
function acceptPhoneInput(text: string, maxLength: number): string {
  const allowed = text.replace(/[^0-9+]/g, '');
  const withoutTrunkZero = allowed.startsWith('0') ? allowed.slice(1) : allowed;
  return withoutTrunkZero.slice(0, maxLength);
}

/** The phone number, limited by the chosen country's mask; its action key asks for a code. */
export function LoginPhoneTextFieldWidget({ bloc, onSubmit }: { bloc: LoginBloc; onSubmit: () => void }) {
  useBlocState(bloc, isPhoneTextFieldState);
  const controller = bloc.phoneNumberController;
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  const onChange = (typed: string) => {
    const accepted = acceptPhoneInput(typed, bloc.phoneMaxLength);
    if (accepted === controller.text) return;
    controller.setText(accepted);
    bloc.validatePhoneNumber(accepted);
  };

  return (
    <AuthTextFieldWidget
      value={text}
      onChange={onChange}
      hint={tr('phoneNumber')}
      type="tel"
      inputMode="tel"
      enterKeyHint="done"
      autoComplete="tel-national"
      maxLength={bloc.phoneMaxLength}
      onSubmit={onSubmit}
    />
  );
}
