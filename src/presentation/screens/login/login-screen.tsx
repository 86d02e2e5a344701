import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import { Box, Typography } from '@mui/material';
import { type MouseEvent, useState } from 'react';
import { tr } from '../../../common/localization/localization-service';
import { useRoute } from '../../../common/navigation/route-context';
import { AppAssets } from '../../../common/resources/app-assets';
import { AppSpacing } from '../../../common/resources/app-spacing';
import { AuthResponseType } from '../../../data/model/auth-response-type';
import { AuthTypeEmail } from '../../../data/model/auth-type';
import { dismissKeyboard } from '../../../utility/dismiss-keyboard';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { showConfirmationDialog } from '../../dialogs/confirmation-dialog/show-confirmation-dialog';
import { ProfileType } from '../../navigation/profile-type';
import { assetUrl } from '../../widgets/asset-url';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { LoginBloc } from './bloc/login-bloc';
import { LoginStateSuccess } from './bloc/login-state';
import { LoginType } from './bloc/login-type';
import { LoginChangeLanguageWidget } from './widget/login-change-language-widget';
import { LoginCreateAccountTextWidget } from './widget/login-create-account-text-widget';
import { LoginEmailWidget } from './widget/login-email-widget';
import { LoginPhoneWidget } from './widget/login-phone-widget';
import { LoinTabBarWidget } from './widget/loin-tab-bar-widget';
import { useAppContainer } from '../../../di/app-container-context';
import { createLoginBloc } from '../../../di/features/sign-in';

const phonePanelId = 'login-phone-panel';
const emailPanelId = 'login-email-panel';

/**
 * Sign-in by phone with a texted code, or by e-mail and password. Pushed over whatever screen
 * asked for a sign-in; it closes with true once the fan is signed in.
 */
export function LoginScreen() {
  const routes = useAppContainer().routes();
  const route = useRoute();
  const [tabIndex, setTabIndex] = useState(0);

  const bloc = useBlocScreen<LoginBloc>(
    (container) => {
      const made = createLoginBloc(container);
      made.getPhoneNumberLength();
      return made;
    },
    {
      setupObserver: (state, screenBloc) => {
        if (state instanceof LoginStateSuccess) onSignInAnswer(state, screenBloc);
      },
    },
  );

  const onSignInAnswer = (state: LoginStateSuccess, screenBloc: LoginBloc) => {
    switch (state.authResponse.type) {
      case AuthResponseType.VERIFIED:
        route.close(true);
        break;
      case AuthResponseType.NEED_VERIFICATION:
        // The bloc has kept the pending sign-in; the fan now types the code that was sent.
        if (screenBloc.loginType === LoginType.PHONE) {
          // After the loading dialog has gone, or its focus trap would take the focus back.
          setTimeout(() => screenBloc.otpFocusNode.requestFocus(), 0);
        } else if (screenBloc.loginType === LoginType.EMAIL && screenBloc.authType instanceof AuthTypeEmail) {
          // The e-mailed code has no field on this screen: it is typed on the code screen.
          void routes.openVerificationScreen(screenBloc.authType);
        }
        break;
      case AuthResponseType.NEED_COMPLETE_PROFILE:
        void routes.openProfileScreen(ProfileType.COMPLETE_PROFILE);
        break;
      case AuthResponseType.ACCOUNT_DELETED:
        void showConfirmationDialog({
          title: tr('recoverAccount'),
          description: tr('recoverAccountContent'),
          dismissible: true,
          icon: <ShieldOutlinedIcon />,
          onPositive: () => {
            if (screenBloc.loginType === LoginType.PHONE) void screenBloc.loginPhone({ isRecover: true });
            else if (screenBloc.loginType === LoginType.EMAIL) void screenBloc.loginEmail({ isRecover: true });
            else void screenBloc.loginWithApple();
          },
        });
        break;
    }
  };

  const forgotPassword = async () => {
    const email = await routes.openResetPasswordScreen(bloc.emailController.text);
    if (typeof email !== 'string' || email === '' || bloc.isClosed) return;
    bloc.emailController.setText(email);
    // The handed-back address counts as typed, so the login button follows it.
    bloc.validateEmailAddress(email);
  };

  const hideKeyboardOutsideFields = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest('.MuiInputBase-root') !== null) return;
    dismissKeyboard();
  };

  const tabs = [
    { label: tr('phoneNumber'), panelId: phonePanelId },
    { label: tr('emailAddress'), panelId: emailPanelId },
  ];

  return (
    <>
      <PrimaryAppBarWidget />
      <Box
        onClick={hideKeyboardOutsideFields}
        sx={{ flex: 1, overflowY: 'auto', px: 2, pb: AppSpacing.listViewPadding().pb, display: 'flex', flexDirection: 'column' }}
      >
        <Box component="img" src={assetUrl(AppAssets.images.appLogo)} alt="" sx={{ height: 100, objectFit: 'contain', alignSelf: 'center' }} />
        <Typography component="h1" variant="headline" sx={{ mt: 1, textAlign: 'center' }}>
          {tr('welcomeTo')}
        </Typography>
        <Typography variant="body" sx={{ textAlign: 'center' }}>
          {tr('halvikfc')}
        </Typography>
        <Box sx={{ height: 64, flexShrink: 0 }} />
        <LoinTabBarWidget tabs={tabs} selectedIndex={tabIndex} onSelect={setTabIndex} />
        <Box sx={{ height: 24, flexShrink: 0 }} />
        {/* Both tabs stay mounted, so a running code countdown survives a look at the other tab. */}
        <Box sx={{ height: 200, flexShrink: 0 }}>
          <Box role="tabpanel" id={phonePanelId} aria-labelledby={`${phonePanelId}-tab`} hidden={tabIndex !== 0}>
            <LoginPhoneWidget bloc={bloc} />
          </Box>
          <Box role="tabpanel" id={emailPanelId} aria-labelledby={`${emailPanelId}-tab`} hidden={tabIndex !== 1}>
            <LoginEmailWidget bloc={bloc} onForgotPassword={() => void forgotPassword()} />
          </Box>
        </Box>
        <Box sx={{ height: 24, flexShrink: 0 }} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1, height: '0.5px', bgcolor: 'divider' }} />
          <Typography component="span" variant="detail" sx={{ color: 'text.secondary', whiteSpace: 'pre' }}>
            {`  ${tr('or')}  `}
          </Typography>
          <Box sx={{ flex: 1, height: '0.5px', bgcolor: 'divider' }} />
        </Box>
        <Box sx={{ height: 24, flexShrink: 0 }} />
        <LoginCreateAccountTextWidget onCreateAccount={() => void routes.openProfileScreen(ProfileType.CREATE_ACCOUNT)} />
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <LoginChangeLanguageWidget />
      </Box>
    </>
  );
}
