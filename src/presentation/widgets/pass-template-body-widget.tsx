/*
 * Stacks a pass template's texts in a column and hands the date and place of tickets to a separate
 * widget. Absent texts are rendered as empty strings, so their elements stay in the column.
 */
import { Box, Typography } from '@mui/material';
import { tr } from '../../common/localization/localization-service';
import type { PassTemplate } from '../../data/model/pass-template';
import { TemplateType } from '../../data/model/template-type';
import { DividerWidget } from './divider-widget';
import { PassTemplateDateTimeWidget } from './pass-template-date-time-widget';

/** The item's texts: title, subtitle, for tickets when and where, then the description. */
export function PassTemplateBodyWidget({ template }: { template: PassTemplate }) {
  // A ticket with a known date or place shows two dividers, one drawn by the date widget and one
  // here. The description's pre-line keeps its line breaks but collapses repeated spaces.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography component="h2" variant="body" sx={{ fontWeight: 700 }}>
        {template.title ?? ''}
      </Typography>
      <Typography variant="detail" sx={{ color: 'text.secondary' }}>
        {template.subtitle ?? ''}
      </Typography>
      {template.type === TemplateType.TICKET && <PassTemplateDateTimeWidget template={template} />}
      <DividerWidget />
      <Typography component="h3" variant="body" sx={{ fontWeight: 700 }}>
        {tr('detail')}
      </Typography>
      <Typography variant="detail" sx={{ whiteSpace: 'pre-line' }}>
        {template.description ?? ''}
      </Typography>
    </Box>
  );
}
