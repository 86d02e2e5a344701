import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect } from 'react';
import { loadDateLocale } from '../../../common/localization/date-locale';
import { localization, tr } from '../../../common/localization/localization-service';

export type LanguageCode = 'km' | 'en';

export interface SelectLanguageDialogProps {
  /** The language tapped. */
  onClose: (code: LanguageCode) => void;
}

const languages: readonly { readonly code: LanguageCode; readonly flag: string }[] = [
  { code: 'km', flag: 'assets/icons/ic_lang_khmer.png' },
  { code: 'en', flag: 'assets/icons/ic_lang_english.png' },
];

/** The content of the language sheet: its title and one row per language the app offers. */
export function SelectLanguageDialog({ onClose }: SelectLanguageDialogProps) {
  // The date names of a language are fetched while the fan looks at the sheet, not after the
  // tap: the new language is drawn at once when its time comes. A failure is met again then.
  useEffect(() => {
    for (const { code } of languages) void loadDateLocale(code).catch(() => undefined);
  }, []);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="sectionTitle" sx={{ px: 2 }}>
        {tr('selectLanguage')}
      </Typography>
      <Box sx={{ height: 16 }} />
      {languages.map(({ code, flag }) => (
        <ButtonBase
          key={code}
          onClick={() => onClose(code)}
          sx={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'flex-start', gap: 1.5, px: 2, py: 1.5 }}
        >
          {/* The name beside it says which language this is; the flag is decoration. */}
          <Box component="img" src={import.meta.env.BASE_URL + flag} alt="" sx={{ width: 24, height: 24 }} />
          <Typography component="span" variant="body">
            {localization.languageName(code)}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
