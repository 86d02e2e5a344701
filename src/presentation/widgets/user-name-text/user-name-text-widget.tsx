import { Typography, type SxProps, type Theme } from '@mui/material';
import { tr, trArgs } from '../../../common/localization/localization-service';
import { AppSharedPreferences } from '../../../utility/app-shared-preferences';
import { useBlocState } from '../../base/use-bloc-state';
import { UserNameTextBlocStateUpdate } from './user-name-text-bloc-state';
import { userFullName } from './user-full-name';
import { useAppContainer } from '../../../di/app-container-context';
import { userNameTextBloc as sharedUserNameTextBloc } from '../../../di/features/user-name-text';

/** The greeting: "Hi" and the stored fan's name, or the general hello; every copy changes when a user is stored. */
export function UserNameTextWidget({ sx }: { sx?: SxProps<Theme> }) {
  const userNameTextBloc = sharedUserNameTextBloc(useAppContainer());
  useBlocState(userNameTextBloc, (state) => state instanceof UserNameTextBlocStateUpdate);
  const name = userFullName(AppSharedPreferences.user);
  return (
    <Typography variant="title" sx={sx}>
      {name !== '' ? trArgs('hiUsername', [name]) : tr('hereThere')}
    </Typography>
  );
}
