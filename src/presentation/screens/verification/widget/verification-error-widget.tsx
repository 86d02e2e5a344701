import { Box } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { useLatestState } from '../../../base/use-latest-state';
import type { VerificationBloc } from '../bloc/verification-bloc';
import { VerificationStateError } from '../bloc/verification-state';

const isErrorState = (state: BaseBlocState): state is VerificationStateError => state instanceof VerificationStateError;

/** The red strip under the code: the failure's message, or an empty band of the same room. */
export function VerificationErrorWidget({ bloc }: { bloc: VerificationBloc }) {
  const message = useLatestState(bloc, isErrorState)?.message ?? '';
  return (
    <Box
      role="alert"
      sx={{
        mt: '12px',
        mb: '24px',
        p: '12px',
        minHeight: 45,
        boxSizing: 'border-box',
        borderRadius: '10px',
        bgcolor: message === '' ? 'transparent' : 'error.main',
        color: 'error.contrastText',
        fontSize: 14,
        fontWeight: 700,
        textAlign: 'center',
      }}
    >
      {message}
    </Box>
  );
}
