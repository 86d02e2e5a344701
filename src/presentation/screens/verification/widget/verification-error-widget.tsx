import { Box } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { AppBorderRadius } from '../../../../common/resources/app-border-radius';
import { useBlocState } from '../../../base/use-bloc-state';
import type { VerificationBloc } from '../bloc/verification-bloc';
import { VerificationStateError } from '../bloc/verification-state';

const isErrorState = (state: BaseBlocState): state is VerificationStateError => state instanceof VerificationStateError;

/** The red strip under the code: the failure's message, or an empty band of the same room. */
export function VerificationErrorWidget({ bloc }: { bloc: VerificationBloc }) {
  const message = useBlocState(bloc, isErrorState)?.message ?? '';
  return (
    <Box
      role="alert"
      sx={{
        mt: 1.5,
        mb: 3,
        p: 1.5,
        minHeight: 45,
        boxSizing: 'border-box',
        borderRadius: `${AppBorderRadius.default}px`,
        bgcolor: message === '' ? 'transparent' : 'error.main',
        color: 'error.contrastText',
        fontSize: 'body.fontSize',
        fontWeight: 700,
        textAlign: 'center',
      }}
    >
      {message}
    </Box>
  );
}
