import ForwardToInboxOutlinedIcon from '@mui/icons-material/ForwardToInboxOutlined';
import { Box, Typography } from '@mui/material';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { tr, trArgs } from '../../../common/localization/localization-service';
import { useRoute } from '../../../common/navigation/route-context';
import { AppSpacing } from '../../../common/resources/app-spacing';
import { dismissKeyboard } from '../../../utility/dismiss-keyboard';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { showConfirmationDialog } from '../../dialogs/confirmation-dialog/show-confirmation-dialog';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { AuthEmailTextFieldWidget } from '../../widgets/auth-email-text-field-widget';
import { AuthButtonWidget } from '../../widgets/auth-button-widget';
import { useBlocState } from '../../base/use-bloc-state';
import { ResetPasswordBloc } from './bloc/reset-password-bloc';
import { ResetPasswordStateSuccess, ResetPasswordStateUpdateButton } from './bloc/reset-password-state';
import { createResetPasswordBloc } from '../../../di/features/sign-in';

const isUpdateButtonState = (state: BaseBlocState): state is ResetPasswordStateUpdateButton => state instanceof ResetPasswordStateUpdateButton;

/**
 * Asks the backend to e-mail a password-reset message. Closes with the address it was sent to,
 * for the sign-in screen to put into its e-mail field.
 */
export function ResetPasswordScreen({ email }: { email: string }) {
  const route = useRoute();
  const bloc = useBlocScreen<ResetPasswordBloc>(
    (container) => {
      const made = createResetPasswordBloc(container);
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
  useBlocState(bloc, isUpdateButtonState);

  return (
    <>
      <PrimaryAppBarWidget />
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: 2, pb: AppSpacing.listViewPadding().pb }}
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        <Typography component="h1" variant="title">
          {tr('resetPassword')}
        </Typography>
        <Box sx={{ height: 24 }} />
        <Typography variant="detail" sx={{ color: 'text.secondary', textAlign: 'center' }}>
          {tr('resetPasswordInfo')}
        </Typography>
        <Box sx={{ height: 24 }} />
        <AuthEmailTextFieldWidget controller={bloc.emailController} validate={(typed) => bloc.validateEmailAddress(typed)} />
        <Box sx={{ height: 24 }} />
        <AuthButtonWidget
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
