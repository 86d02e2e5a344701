import { Box, Button, IconButton } from '@mui/material';
import { useRef, useSyncExternalStore } from 'react';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import { AppAssets } from '../../../../common/resources/app-assets';
import { dismissKeyboard } from '../../../../utility/dismiss-keyboard';
import { ImageIconWidget } from '../../../widgets/image-icon-widget';
import type { LoginBloc } from '../bloc/login-bloc';
import { LoginStateUpdateEmailLoginButton, LoginStateUpdateEmailPasswordTextField } from '../bloc/login-state';
import { AuthEmailTextFieldWidget } from '../../../widgets/auth-email-text-field-widget';
import { AuthTextFieldWidget } from '../../../widgets/auth-text-field-widget';
import { AuthButtonWidget } from '../../../widgets/auth-button-widget';
import { useBlocState } from '../../../base/use-bloc-state';

const passwordMaxLength = 15;

const isEmailLoginButtonState = (state: BaseBlocState): state is LoginStateUpdateEmailLoginButton => state instanceof LoginStateUpdateEmailLoginButton;
const isPasswordFieldState = (state: BaseBlocState): state is LoginStateUpdateEmailPasswordTextField => state instanceof LoginStateUpdateEmailPasswordTextField;

export interface LoginEmailWidgetProps {
  bloc: LoginBloc;
  /** Opens the reset screen with the address typed so far. */
  onForgotPassword: () => void;
}

/** The e-mail tab: address, password with show/hide, the way to a reset, and the login button. */
export function LoginEmailWidget({ bloc, onForgotPassword }: LoginEmailWidgetProps) {
  const password = useRef<HTMLInputElement>(null);
  const passwordText = useSyncExternalStore(bloc.passwordController.subscribe, bloc.passwordController.getSnapshot);
  useBlocState(bloc, isPasswordFieldState);
  const loginEnabled = useBlocState(bloc, isEmailLoginButtonState)?.isEnabled ?? false;
  const obscured = bloc.isPasswordObscured;

  const login = () => {
    dismissKeyboard();
    void bloc.loginEmail();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <AuthEmailTextFieldWidget
        controller={bloc.emailController}
        validate={(text) => bloc.validateEmailAddress(text)}
        onSubmit={() => password.current?.focus()}
      />
      <Box sx={{ height: 8 }} />
      <AuthTextFieldWidget
        value={passwordText}
        onChange={(typed) => {
          const text = typed.slice(0, passwordMaxLength);
          bloc.passwordController.setText(text);
          bloc.validatePasswordLength(text);
        }}
        hint={tr('password8To15digits')}
        type={obscured ? 'password' : 'text'}
        enterKeyHint="done"
        autoComplete="current-password"
        maxLength={passwordMaxLength}
        prefixIcon={AppAssets.icons.key}
        inputRef={password}
        onSubmit={login}
        suffix={
          <IconButton aria-label={obscured ? 'Show password' : 'Hide password'} onClick={() => bloc.updatePasswordObscureText()}>
            <ImageIconWidget assetPath={obscured ? AppAssets.icons.visibilityOff : AppAssets.icons.visibilityOn} size={20} color="grey.500" />
          </IconButton>
        }
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="text" onClick={onForgotPassword} sx={{ textTransform: 'none', fontSize: 'detail.fontSize', py: 0.5 }}>
          {`${tr('forgotPassword')}?`}
        </Button>
      </Box>
      <AuthButtonWidget text={tr('login')} enable={loginEnabled} onPressed={login} />
    </Box>
  );
}
