import KeyboardArrowDownRoundedIcon from '@mui/icons-material/KeyboardArrowDownRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { isKhmerLanguage, localization } from '../../../../common/localization/localization-service';
import { AppAssets } from '../../../../common/resources/app-assets';
import { AppBorderRadius } from '../../../../common/resources/app-border-radius';
import { showSelectLanguageDialog } from '../../../dialogs/select-language/show-select-language-dialog';
import { assetUrl } from '../../../widgets/asset-url';

/** The language sheet slides away before the whole app redraws in the new language. */
const switchDelayMs = 200;

/** The current language's flag and name; a tap offers the other languages. */
export function LoginChangeLanguageWidget() {
  const timer = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const choose = async () => {
    const code = await showSelectLanguageDialog();
    if (code === undefined) return;
    timer.current = window.setTimeout(() => {
      timer.current = null;
      // A language that could not be saved is not switched to; the screen stays as it is.
      localization.changeLanguage(code).catch(() => undefined);
    }, switchDelayMs);
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase onClick={() => void choose()} sx={{ display: 'flex', gap: 1, px: 1.5, py: 1, borderRadius: `${AppBorderRadius.default}px` }}>
        <Box
          component="img"
          src={assetUrl(isKhmerLanguage() ? AppAssets.icons.langKhmer : AppAssets.icons.langEnglish)}
          alt=""
          sx={{ width: 24, height: 24 }}
        />
        <Typography component="span" variant="body">
          {localization.languageName(localization.currentLocale.languageCode)}
        </Typography>
        <KeyboardArrowDownRoundedIcon sx={{ color: 'primary.main' }} />
      </ButtonBase>
    </Box>
  );
}
