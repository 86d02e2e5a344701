import { Box, Typography } from '@mui/material';
import { tr } from '../../common/localization/localization-service';
import { OutlinedButtonWidget } from './outlined-button-widget';
import { useAppContainer } from '../../di/app-container-context';

/** What a signed-out fan sees on a tab that needs an account: an invitation to sign in. */
export function UnauthorizedLayoutWidget({ onAuthenticated }: { onAuthenticated: () => void }) {
  const routes = useAppContainer().routes();
  const signIn = async () => {
    if (await routes.openLoginScreen()) onAuthenticated();
  };
  return (
    <Box sx={{ width: '100%', px: 2, py: 4, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', boxSizing: 'border-box' }}>
      <Typography variant="headline">{tr('letGetStarted')}</Typography>
      <Typography sx={{ mt: 2 }}>{tr('signInToManageExcitedExperience')}</Typography>
      <Box sx={{ mt: 2 }}>
        <OutlinedButtonWidget text={tr('signIn')} onPressed={() => void signIn()} />
      </Box>
    </Box>
  );
}
