import { Box, ButtonBase, Typography } from '@mui/material';
import { tr } from '../../../../common/localization/localization-service';
import { appNavigator } from '../../../../common/navigation/app-navigator';
import { useRoute } from '../../../../common/navigation/route-context';
import { capitalize } from '../../../../common/extensions/string-extension';
import { Gender } from '../../../../data/model/gender';

/** The gender sheet: one row per gender, in the backend's order. */
export function GenderPickerDialog() {
  const route = useRoute();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="sectionTitle" sx={{ px: 2 }}>
        {tr('selectGender')}
      </Typography>
      <Box sx={{ height: 16 }} />
      {Gender.values.map((gender) => (
        <ButtonBase key={gender.name} onClick={() => route.close(gender)} sx={{ justifyContent: 'flex-start', px: 2, py: 1.5 }}>
          <Typography component="span" variant="body">
            {capitalize(gender.name)}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

/** Resolves with the tapped gender, or undefined when the sheet is dismissed. */
export function showGenderPickerDialog(): Promise<Gender | undefined> {
  return appNavigator.showBottomSheet<Gender>(<GenderPickerDialog />, { label: tr('selectGender') });
}
