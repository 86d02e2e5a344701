/*
 * Shows a ticket's start and its place, with a button that opens the place in Google Maps. The
 * text is put together first, and the component then decides from it and the first location
 * whether to render at all.
 */
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import { Box, Button, Typography } from '@mui/material';
import { EEddMMM, hour12Format } from '../../common/extensions/date-time-extenaion';
import { toDate as dateFromMilliseconds } from '../../common/extensions/int-extension';
import { toDate as dateFromText } from '../../common/extensions/string-extension';
import { tr } from '../../common/localization/localization-service';
import { AppIconSize } from '../../common/resources/app-icon-size';
import type { PassTemplate } from '../../data/model/pass-template';
import { DividerWidget } from './divider-widget';
import { useAppContainer } from '../../di/app-container-context';

/** The ticket's day and 12-hour start time ("Sat 20 Dec  ·  07:30 PM"); either part may be missing. */
function dateTimeText(template: PassTemplate): string {
  // Day and time come from separate fields in different forms, text and milliseconds, hence the
  // two toDate helpers imported under distinct names.
  const date = dateFromText(template.startDate);
  const time = dateFromMilliseconds(template.startTime);
  // Empty parts are dropped before joining, so a ticket with only a day reads "Sat 20 Dec" with no
  // dangling dot.
  return [date ? EEddMMM(date) : '', time ? hour12Format(time) : ''].filter((part) => part !== '').join('  \u00B7  ');
}

/** When and where a ticket is for; nothing when neither is known. */
export function PassTemplateDateTimeWidget({ template }: { template: PassTemplate }) {
  // This hook has to stay above the early return, so that hooks run in the same order on every
  // render.
  const urlLauncherUtil = useAppContainer().urlLauncherUtil();
  const text = dateTimeText(template);
  // Further locations are ignored; an empty list counts as no location.
  const location = template.locations?.[0] ?? null;
  if (text === '' && location === null) return null;
  return (
    <Box>
      <DividerWidget />
      {text !== '' && (
        <Typography variant="body" sx={{ fontWeight: 700 }}>
          {text}
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 32 }}>
        <Typography variant="detail" sx={{ flex: 1 }}>
          {location?.name ?? ''}
        </Typography>
        {location !== null && (
          <Button
            size="small"
            startIcon={<PlaceOutlinedIcon sx={{ fontSize: AppIconSize.small }} />}
            onClick={() => void urlLauncherUtil.openGoogleMapByLocation(location)}
            sx={{ textTransform: 'none', fontSize: 'detail.fontSize', flexShrink: 0 }}
          >
            {tr('viewOnMap')}
          </Button>
        )}
      </Box>
    </Box>
  );
}
