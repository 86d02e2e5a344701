import ForwardToInboxOutlinedIcon from '@mui/icons-material/ForwardToInboxOutlined';
import { Box, Typography } from '@mui/material';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { tr, trArgs } from '../../../common/localization/localization-service';
import { useRoute } from '../../../common/navigation/route-context';
import { AppContainer } from '../../../di/app-container';
import { dismissKeyboard } from '../../../utility/dismiss-keyboard';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { showConfirmationDialog } from '../../dialogs/confirmation-dialog/show-confirmation-dialog';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { AuthEmailTextFieldWidget } from '../login/widget/auth-email-text-field-widget';
import { LoginButtonWidget } from '../login/widget/login-button-widget';
import { useLatestState } from '../../base/use-latest-state';
import type { ResetPasswordBloc } from './bloc/reset-password-bloc';
import { ResetPasswordStateSuccess, ResetPasswordStateUpdateButton } from './bloc/reset-password-state';

const isUpdateButtonState = (state: BaseBlocState): state is ResetPasswordStateUpdateButton => state instanceof ResetPasswordStateUpdateButton;

/**
 * Asks the backend to e-mail a password-reset message. Closes with the address it was sent to,
 * for the sign-in screen to put into its e-mail field.
 */
export function ResetPasswordScreen({ email }: { email: string }) {
  const route = useRoute();
  const bloc = useBlocScreen<ResetPasswordBloc>(
    () => {
      const made = AppContainer.instance.resetPasswordBloc();
      made.initializeData(email);
      return made;
    },
    {
      setupObserver: (state, screenBloc) => {
        if (!(state instanceof ResetPasswordStateSuccess)) return;
        const sentTo = screenBloc.emailController.text;
        void showConfirmationDialog({
          title: tr('emailSent'),
          description: trArgs('resetEmailDescription', [sentTo]),
          positiveText: 'Okay',
          hideNegative: true,
          dismissible: true,
          icon: <ForwardToInboxOutlinedIcon />,
          onPositive: () => route.close(sentTo),
        });
      },
    },
  );
  useLatestState(bloc, isUpdateButtonState);

  return (
    <>
      <PrimaryAppBarWidget />
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
          {tr('resetPassword')}
        </Typography>
        <Box sx={{ height: 24 }} />
        <Typography sx={{ fontSize: 12, color: 'text.secondary', textAlign: 'center' }}>{tr('resetPasswordInfo')}</Typography>
        <Box sx={{ height: 24 }} />
        <AuthEmailTextFieldWidget controller={bloc.emailController} validate={(typed) => bloc.validateEmailAddress(typed)} />
        <Box sx={{ height: 24 }} />
        <LoginButtonWidget
          text={tr('send')}
          enable={bloc.isEmailValid}
          onPressed={() => {
            dismissKeyboard();
            void bloc.resetEmailPassword();
          }}
        />
      </Box>
    </>
  );
}
