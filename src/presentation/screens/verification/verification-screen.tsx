import { Box, Typography } from '@mui/material';
import { useRef } from 'react';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { tr } from '../../../common/localization/localization-service';
import { AppSpacing } from '../../../common/resources/app-spacing';
import { AuthResponseType } from '../../../data/model/auth-response-type';
import type { AuthTypeEmail } from '../../../data/model/auth-type';
import { dismissKeyboard } from '../../../utility/dismiss-keyboard';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { ContextExtension } from '../../navigation/context-extension';
import { ElevatedButtonWidget } from '../../widgets/elevated-button-widget';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { useBlocState } from '../../base/use-bloc-state';
import { VerificationBloc } from './bloc/verification-bloc';
import {
  VerificationStateError,
  VerificationStateResendCodeSuccess,
  VerificationStateSuccess,
  VerificationStateValidateButtonContinue,
} from './bloc/verification-state';
import { VerificationCountdownWidget } from './widget/verification-countdown-widget';
import { VerificationErrorWidget } from './widget/verification-error-widget';
import { VerificationTextField, type VerificationTextFieldHandle } from './widget/verification-text-field';
import { useAppContainer } from '../../../di/app-container-context';
import { createVerificationBloc } from '../../../di/features/sign-in';

const isContinueButtonState = (state: BaseBlocState): state is VerificationStateValidateButtonContinue =>
  state instanceof VerificationStateValidateButtonContinue;

/** Where the fan types the six-digit code that was e-mailed to them. */
export function VerificationScreen({ authType }: { authType: AuthTypeEmail }) {
  const routes = useAppContainer().routes();
  const codeField = useRef<VerificationTextFieldHandle>(null);
  const bloc = useBlocScreen<VerificationBloc>(createVerificationBloc, {
    setupObserver: (state) => {
      if (state instanceof VerificationStateSuccess) {
        // Any other answer has stored the session already; the screen stays for the fan to go back.
        if (state.authResponse.type === AuthResponseType.VERIFIED) void routes.openMainScreen();
      } else if (state instanceof VerificationStateError) {
        if (state.message !== '') codeField.current?.reset();
      } else if (state instanceof VerificationStateResendCodeSuccess) {
        ContextExtension.showSuccessSnackBar(tr('verificationCodeSent'));
      }
    },
  });
  const continueEnabled = useBlocState(bloc, isContinueButtonState)?.isEnabled ?? false;

  return (
    <>
      <PrimaryAppBarWidget />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: AppSpacing.listViewPadding().pb }}>
        <Typography component="h1" variant="title">
          {tr('enterTheCode')}
        </Typography>
        <Box sx={{ height: 24 }} />
        <Typography variant="body" sx={{ textAlign: 'center' }}>
          <Box component="span" sx={{ color: 'text.secondary' }}>
            {`${tr('aCodeWasSentTO')} `}
          </Box>
          <Box component="span" sx={{ color: 'primary.main', fontWeight: 700, overflowWrap: 'anywhere' }}>
            {authType.email}
          </Box>
        </Typography>
        <Box sx={{ height: 24 }} />
        <VerificationTextField bloc={bloc} ref={codeField} />
        <VerificationErrorWidget bloc={bloc} />
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <Typography variant="detail">{tr('didNotReceiveCode')}</Typography>
            <VerificationCountdownWidget onResend={() => void bloc.resendCode(authType)} />
          </Box>
          <Box sx={{ flex: 1, display: 'flex', '& > button': { flex: 1 } }}>
            <ElevatedButtonWidget
              text={tr('continue')}
              enable={continueEnabled}
              onPressed={() => {
                dismissKeyboard();
                void bloc.verification(authType);
              }}
            />
          </Box>
        </Box>
      </Box>
    </>
  );
}
