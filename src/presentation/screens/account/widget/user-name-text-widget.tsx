import { Typography, type SxProps, type Theme } from '@mui/material';
import { tr, trArgs } from '../../../../common/localization/localization-service';
import { AppSharedPreferences } from '../../../../utility/app-shared-preferences';
import { useRebuildOn } from '../../../base/use-rebuild-on';
import { userNameTextBloc } from '../bloc/user-name-text-bloc';
import { UserNameTextBlocStateUpdate } from '../bloc/user-name-text-bloc-state';
import { userFullName } from '../user-full-name';

/** The greeting: "Hi" and the stored fan's name, or the general hello; every copy changes when a user is stored. */
export function UserNameTextWidget({ sx }: { sx?: SxProps<Theme> }) {
  useRebuildOn(userNameTextBloc, (state) => state instanceof UserNameTextBlocStateUpdate);
  const name = userFullName(AppSharedPreferences.user);
  return (
    <Typography sx={[{ fontSize: 18, fontWeight: 700 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {name !== '' ? trArgs('hiUsername', [name]) : tr('hereThere')}
    </Typography>
  );
}
