import { BaseImage } from '../../../../data/model/base-image';
import { Box, ButtonBase, Typography } from '@mui/material';
import { tr } from '../../../../common/localization/localization-service';
import { AppAssets } from '../../../../common/resources/app-assets';
import { AppSharedPreferences } from '../../../../utility/app-shared-preferences';
import { assetUrl } from '../../../widgets/asset-url';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';
import { OutlinedButtonWidget } from '../../../widgets/outlined-button-widget';
import { userFullName } from '../../../widgets/user-name-text/user-full-name';
import { useAppContainer } from '../../../../di/app-container-context';

const height = 300;
const avatarDiameter = 54;

/**
 * The tall header: the title over the player picture, and at its lower left the fan's photo and
 * name, or the invitation to sign in. Signed in or not is read at every draw; a sign-in from here
 * redraws the whole screen (`onAuthenticated`).
 */
export function AccountAppBarWidget({ onAuthenticated }: { onAuthenticated: () => void }) {
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        flexShrink: 0,
        height: `calc(${height}px + env(safe-area-inset-top))`,
        pt: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
        bgcolor: 'appBar.main',
        color: 'appBar.contrastText',
        backgroundImage: `url("${assetUrl(AppAssets.images.playerPlaceholder)}")`,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'right bottom',
        backgroundSize: 'auto 85%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 2 }}>
        <Typography component="h1" variant="title">
          {tr('myProfile')}
        </Typography>
      </Box>
      <Box sx={{ mt: 'auto', maxWidth: '70%', px: 2, pb: 3, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1.5 }}>
        {AppSharedPreferences.isSignedIn ? <SignedInHeader /> : <SignedOutHeader onAuthenticated={onAuthenticated} />}
      </Box>
    </Box>
  );
}

function SignedInHeader() {
  const routes = useAppContainer().routes();
  const user = AppSharedPreferences.user;
  const placeholder = (
    <Box component="img" src={assetUrl(AppAssets.images.placeholderUser)} alt="" sx={{ width: avatarDiameter, height: avatarDiameter, display: 'block' }} />
  );
  return (
    <>
      <ButtonBase
        aria-label="Photo"
        disabled={!user?.avatar}
        onClick={() => void routes.openImagePreviewScreen({ image: user?.avatar ? new BaseImage(user.avatar) : null })}
        sx={{ width: avatarDiameter, height: avatarDiameter, borderRadius: '50%', overflow: 'hidden', bgcolor: 'grey.200' }}
      >
        <NetworkImageWidget url={user?.avatar} size={avatarDiameter} placeholder={placeholder} alt={userFullName(user)} />
      </ButtonBase>
      <HeaderLine text={userFullName(user)} />
    </>
  );
}

/** Signed out: the invitation line and the sign-in button, white on the header. */
function SignedOutHeader({ onAuthenticated }: { onAuthenticated: () => void }) {
  const routes = useAppContainer().routes();
  const signIn = async () => {
    if (await routes.openLoginScreen()) onAuthenticated();
  };
  return (
    <>
      <HeaderLine text={tr('signInToManageExcitedExperience')} />
      <OutlinedButtonWidget text={tr('signIn')} color="appBar.contrastText" onPressed={() => void signIn()} />
    </>
  );
}

/** The header's white 20-point line: the fan's name, or the invitation to sign in. */
function HeaderLine({ text }: { text: string }) {
  return (
    <Typography component="p" variant="headline" sx={{ color: 'appBar.contrastText', fontWeight: 600, wordBreak: 'break-word' }}>
      {text}
    </Typography>
  );
}
