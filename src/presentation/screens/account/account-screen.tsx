import GppMaybeOutlinedIcon from '@mui/icons-material/GppMaybeOutlined';
import { Box } from '@mui/material';
import { useReducer } from 'react';
import { AppBlocStateAuthenticationComplete } from '../../../common/base/app-bloc-state';
import { localization, tr } from '../../../common/localization/localization-service';
import { AppSharedPreferences } from '../../../utility/app-shared-preferences';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { showConfirmationDialog } from '../../dialogs/confirmation-dialog/show-confirmation-dialog';
import { showSelectLanguageDialog } from '../../dialogs/select-language/show-select-language-dialog';
import { ProfileType } from '../../navigation/profile-type';
import { AccountStateDelete, AccountStateLogout } from './bloc/account-state';
import { AccountAppBarWidget } from './widget/account-app-bar-widget';
import { AccountCopyRightWidget } from './widget/account-copy-right-widget';
import { MenuEntryWidget, type MenuEntryWidgetProps } from '../../widgets/menu-entry-widget';
import { useAppContainer } from '../../../di/app-container-context';
import { createAccountBloc } from '../../../di/features/account';

/** The language changes a moment after its sheet has closed, so the sheet is not redrawn half-way. */
const languageChangeDelayMs = 200;

/** The Account tab: who is signed in, the profile, sign-out and deletion; sign-in and help when signed out. */
export function AccountScreen() {
  const routes = useAppContainer().routes();
  // Signed in or not is read at every draw; the screen keeps no copy of it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const bloc = useBlocScreen(createAccountBloc, {
    setupObserver: (state) => {
      if (state instanceof AccountStateLogout || state instanceof AccountStateDelete || state instanceof AppBlocStateAuthenticationComplete) redraw();
    },
  });
  const isSignedIn = AppSharedPreferences.isSignedIn;

  const editProfile = async () => {
    if (await routes.openProfileScreen(ProfileType.UPDATE_PROFILE)) redraw();
  };

  const chooseLanguage = async () => {
    const code = await showSelectLanguageDialog();
    if (!code) return;
    setTimeout(() => void localization.changeLanguage(code).catch(() => undefined), languageChangeDelayMs);
  };

  const confirmLogout = () =>
    void showConfirmationDialog({
      title: tr('logout'),
      description: tr('logoutDescription'),
      onPositive: () => void bloc.logout(),
      dismissible: true,
      icon: <GppMaybeOutlinedIcon />,
    });

  const confirmDeletion = () =>
    void showConfirmationDialog({
      title: tr('deleteAccount'),
      description: tr('deleteAccountDescription'),
      positiveText: tr('yesDelete'),
      negativeText: tr('noKeep'),
      onPositive: () => void bloc.deleteAccount(),
      dismissible: true,
      icon: <GppMaybeOutlinedIcon />,
    });

  const entries: (Omit<MenuEntryWidgetProps, 'isSignedIn'> & { key: string })[] = [
    { key: 'editProfile', label: tr('editProfile'), onTap: () => void editProfile() },
    { key: 'myCart', label: tr('myCart'), onTap: () => routes.openMyCartScreen() },
    { key: 'orderHistories', label: tr('orderHistories'), margin: { bottom: 8 }, onTap: () => void routes.openOrderHistoryScreen() },
    { key: 'selectLanguage', label: tr('selectLanguage'), onTap: () => void chooseLanguage() },
    { key: 'helpCenter', label: tr('helpCenter'), visibility: true, onTap: () => void routes.openHelpCenterScreen() },
    { key: 'logout', label: tr('logout'), style: { color: 'primary.main' }, onTap: confirmLogout },
    { key: 'deleteAccount', label: tr('deleteAccount'), style: { color: 'destructive.main' }, onTap: confirmDeletion },
  ];

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AccountAppBarWidget onAuthenticated={redraw} />
        <Box sx={{ pt: 1 }}>
          {entries.map(({ key, ...entry }) => (
            <MenuEntryWidget key={key} {...entry} isSignedIn={isSignedIn} />
          ))}
        </Box>
        {isSignedIn && <AccountCopyRightWidget />}
      </Box>
      {!isSignedIn && (
        <Box sx={{ flexShrink: 0 }}>
          <AccountCopyRightWidget />
        </Box>
      )}
    </Box>
  );
}
