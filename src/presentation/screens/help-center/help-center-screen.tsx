import { Box } from '@mui/material';
import { tr } from '../../../common/localization/localization-service';
import { useAppContainer } from '../../../di/app-container-context';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { ContextExtension } from '../../navigation/context-extension';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { MenuEntryWidget } from '../../widgets/menu-entry-widget';
import { createHelpCenterBloc } from '../../../di/features/help-center';

/**
 * The help center: the feedback form, the customer-service card and the two policy pages. The
 * last three need the remotely set values and do nothing until they have arrived.
 */
export function HelpCenterScreen() {
  const routes = useAppContainer().routes();
  const bloc = useBlocScreen(createHelpCenterBloc, {
    initStatePostFrameCallback: (screenBloc) => {
      void screenBloc.initialize();
      void screenBloc.loadRemoteConfig();
    },
  });

  const giveFeedback = async () => {
    if (await routes.openFeedbackScreen()) ContextExtension.showSuccessSnackBar(tr('thankYouForProvidingFeedback'));
  };

  const entries = [
    { key: 'feedback', label: tr('feedback'), onTap: () => void giveFeedback() },
    { key: 'customerService', label: tr('customerService'), onTap: () => void routes.openCustomerServiceScreen(bloc.remoteConfig) },
    { key: 'privacyPolicy', label: tr('privacyPolicy'), onTap: () => void routes.openWebViewScreen(tr('privacyPolicy'), bloc.remoteConfig?.privacyPolicyUrl) },
    {
      key: 'termAndCondition',
      label: tr('termAndCondition'),
      onTap: () => void routes.openWebViewScreen(tr('termAndCondition'), bloc.remoteConfig?.termConditionUrl),
    },
  ];

  return (
    <>
      <PrimaryAppBarWidget title={tr('helpCenter')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 1 }}>
        {entries.map(({ key, ...entry }) => (
          <MenuEntryWidget key={key} {...entry} visibility isSignedIn={false} />
        ))}
      </Box>
    </>
  );
}
