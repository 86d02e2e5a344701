import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppBlocStateAuthenticationComplete, AppBlocStateError, AppBlocStateLoading } from '../../common/base/app-bloc-state';
import type { BaseBloc } from '../../common/base/base-bloc';
import type { BaseBlocState } from '../../common/base/base-bloc-state';
import { AppSharedPreferences } from '../../utility/app-shared-preferences';
import { useBlocState } from '../base/use-bloc-state';
import { LoadingWidget } from './loading-widget';
import { UnauthorizedLayoutWidget } from './unauthorized-layout-widget';

export interface AuthLayoutBuilderProps {
  bloc: BaseBloc<BaseBlocState>;
  builder: () => ReactNode;
  /** Runs after a sign-in from the placeholder: the tab loads its data. */
  onAuthenticated: () => void;
}

const rebuildsOn = (state: BaseBlocState) =>
  state instanceof AppBlocStateLoading || state instanceof AppBlocStateError || state instanceof AppBlocStateAuthenticationComplete;

/** A tab's content for signed-in fans only; signed-out fans get the invitation to sign in. */
export function AuthLayoutBuilder({ bloc, builder, onAuthenticated }: AuthLayoutBuilderProps) {
  const state = useBlocState(bloc, rebuildsOn);

  if (state instanceof AppBlocStateLoading) return <LoadingWidget />;
  if (state instanceof AppBlocStateError) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
        <Typography sx={{ textAlign: 'center' }}>{state.error.message}</Typography>
      </Box>
    );
  }
  if (AppSharedPreferences.isSignedIn) return <>{builder()}</>;
  return (
    <UnauthorizedLayoutWidget
      onAuthenticated={() => {
        bloc.emit(new AppBlocStateAuthenticationComplete());
        onAuthenticated();
      }}
    />
  );
}
