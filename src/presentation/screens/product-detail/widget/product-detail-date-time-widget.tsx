import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import { Box, Button, Typography } from '@mui/material';
import { EEddMMM, hour12Format } from '../../../../common/extensions/date-time-extenaion';
import { toDate as dateFromMilliseconds } from '../../../../common/extensions/int-extension';
import { toDate as dateFromText } from '../../../../common/extensions/string-extension';
import { tr } from '../../../../common/localization/localization-service';
import type { PassTemplate } from '../../../../data/model/pass-template';
import { UrlLauncherUtil } from '../../../../utility/url-launcher-util';
import { DividerWidget } from '../../../widgets/divider-widget';

/** The ticket's day and 12-hour start time ("Sat 20 Dec  ·  07:30 PM"); either part may be missing. */
function dateTimeText(template: PassTemplate): string {
  const date = dateFromText(template.startDate);
  const time = dateFromMilliseconds(template.startTime);
  return [date ? EEddMMM(date) : '', time ? hour12Format(time) : ''].filter((part) => part !== '').join('  \u00B7  ');
}

/** When and where a ticket is for; nothing when neither is known. */
export function ProductDetailDateTimeWidget({ template }: { template: PassTemplate }) {
  const text = dateTimeText(template);
  const location = template.locations?.[0] ?? null;
  if (text === '' && location === null) return null;
  return (
    <Box>
      <DividerWidget />
      {text !== '' && <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{text}</Typography>}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 32 }}>
        <Typography sx={{ flex: 1, fontSize: 12 }}>{location?.name ?? ''}</Typography>
        {location !== null && (
          <Button
            size="small"
            startIcon={<PlaceOutlinedIcon sx={{ fontSize: 16 }} />}
            onClick={() => void UrlLauncherUtil.openGoogleMapByLocation(location)}
            sx={{ textTransform: 'none', fontSize: 12, flexShrink: 0 }}
          >
            {tr('viewOnMap')}
          </Button>
        )}
      </Box>
    </Box>
  );
}
