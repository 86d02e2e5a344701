import { Box, Typography } from '@mui/material';
import { useRef } from 'react';
import type { BaseBlocState } from '../../../common/base/base-bloc-state';
import { tr } from '../../../common/localization/localization-service';
import { AuthResponseType } from '../../../data/model/auth-response-type';
import type { AuthTypeEmail } from '../../../data/model/auth-type';
import { AppContainer } from '../../../di/app-container';
import { dismissKeyboard } from '../../../utility/dismiss-keyboard';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { ContextExtension } from '../../navigation/context-extension';
import { openMainScreen } from '../../navigation/navigator-extension';
import { ElevatedButtonWidget } from '../../widgets/elevated-button-widget';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { useLatestState } from '../../base/use-latest-state';
import type { VerificationBloc } from './bloc/verification-bloc';
import {
  VerificationStateError,
  VerificationStateResendCodeSuccess,
  VerificationStateSuccess,
  VerificationStateValidateButtonContinue,
} from './bloc/verification-state';
import { VerificationCountdownWidget } from './widget/verification-countdown-widget';
import { VerificationErrorWidget } from './widget/verification-error-widget';
import { VerificationTextField, type VerificationTextFieldHandle } from './widget/verification-text-field';

const isContinueButtonState = (state: BaseBlocState): state is VerificationStateValidateButtonContinue =>
  state instanceof VerificationStateValidateButtonContinue;

/** Where the fan types the six-digit code that was e-mailed to them. */
export function VerificationScreen({ authType }: { authType: AuthTypeEmail }) {
  const codeField = useRef<VerificationTextFieldHandle>(null);
  const bloc = useBlocScreen<VerificationBloc>(() => AppContainer.instance.verificationBloc(), {
    setupObserver: (state) => {
      if (state instanceof VerificationStateSuccess) {
        // Any other answer has stored the session already; the screen stays for the fan to go back.
        if (state.authResponse.type === AuthResponseType.VERIFIED) void openMainScreen();
      } else if (state instanceof VerificationStateError) {
        if (state.message !== '') codeField.current?.reset();
      } else if (state instanceof VerificationStateResendCodeSuccess) {
        ContextExtension.showSuccessSnackBar(tr('verificationCodeSent'));
      }
    },
  });
  const continueEnabled = useLatestState(bloc, isContinueButtonState)?.isEnabled ?? false;

  return (
    <>
      <PrimaryAppBarWidget />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
          {tr('enterTheCode')}
        </Typography>
        <Box sx={{ height: 24 }} />
        <Typography sx={{ textAlign: 'center', fontSize: 14 }}>
          <Box component="span" sx={{ color: 'text.secondary' }}>
            {`${tr('aCodeWasSentTO')} `}
          </Box>
          <Box component="span" sx={{ color: '#5454D4', fontWeight: 700, overflowWrap: 'anywhere' }}>
            {authType.email}
          </Box>
        </Typography>
        <Box sx={{ height: 24 }} />
        <VerificationTextField bloc={bloc} ref={codeField} />
        <VerificationErrorWidget bloc={bloc} />
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <Typography sx={{ fontSize: 12 }}>{tr('didNotReceiveCode')}</Typography>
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
