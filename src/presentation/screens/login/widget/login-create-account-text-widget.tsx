import { Box, ButtonBase, Typography } from '@mui/material';
import { tr } from '../../../../common/localization/localization-service';

/** "Not register yet?  Create Account", where the second part opens the registration form. */
export function LoginCreateAccountTextWidget({ onCreateAccount }: { onCreateAccount: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', flexWrap: 'wrap' }}>
      <Typography component="span" variant="body" sx={{ color: 'text.secondary', whiteSpace: 'pre' }}>
        {`${tr('notRegisterYet')}?  `}
      </Typography>
      <ButtonBase onClick={onCreateAccount} sx={{ fontFamily: 'inherit', fontSize: 'body.fontSize', fontWeight: 700, color: 'primary.main' }}>
        {tr('createAccount')}
      </ButtonBase>
    </Box>
  );
}
