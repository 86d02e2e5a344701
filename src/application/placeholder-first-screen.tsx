import { Box, Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { localization, tr } from '../common/localization/localization-service';

/**
 * The first screen until the splash screen arrives: the club's name and the language switch,
 * which shows that the settings and the language survive a restart.
 */
export function PlaceholderFirstScreen({ languageVersion }: { languageVersion: number }) {
  const [failed, setFailed] = useState(false);
  const current = localization.currentLocale.languageCode;
  const other = current === 'km' ? 'en' : 'km';

  const switchLanguage = () => {
    setFailed(false);
    localization.changeLanguage(other).catch(() => setFailed(true));
  };

  return (
    <Box component="main" data-language-version={languageVersion} sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3 }}>
      <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center' }}>
        <Typography variant="subtitle1">{tr('welcomeTo')}</Typography>
        <Typography variant="h4" component="h1" color="primary" sx={{ fontWeight: 700 }}>
          {tr('halvikfc')}
        </Typography>
        <Typography variant="body2" aria-label={tr('selectLanguage')}>
          {localization.languageName(current)}
        </Typography>
        <Button variant="outlined" onClick={switchLanguage}>
          {localization.languageName(other)}
        </Button>
        {failed && (
          <Typography role="alert" color="error" variant="body2">
            {tr('somethingWentWrong')}
          </Typography>
        )}
      </Stack>
    </Box>
  );
}
