import { Box, ButtonBase, Typography } from '@mui/material';
import { tr } from '../../../../common/localization/localization-service';

/** "Not register yet?  Create Account", where the second part opens the registration form. */
export function LoginCreateAccountTextWidget({ onCreateAccount }: { onCreateAccount: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', flexWrap: 'wrap' }}>
      <Typography component="span" sx={{ fontSize: 14, color: 'text.secondary', whiteSpace: 'pre' }}>
        {`${tr('notRegisterYet')}?  `}
      </Typography>
      <ButtonBase onClick={onCreateAccount} sx={{ fontFamily: 'inherit', fontSize: 14, fontWeight: 700, color: '#5454D4' }}>
        {tr('createAccount')}
      </ButtonBase>
    </Box>
  );
}
