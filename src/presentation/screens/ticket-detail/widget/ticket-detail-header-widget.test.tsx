import { PassTemplate } from '../../../../data/model/pass-template';
import { ticketDateLine } from './ticket-detail-header-widget';

const at = (hours: number, minutes: number) => new Date(2026, 11, 20, hours, minutes).getTime();
const template = (startDate: string | null, startTime: number | null, endTime: number | null) =>
  new PassTemplate('t1', null, null, 'Derby', null, null, null, null, null, null, null, null, startDate, startTime, endTime);

describe('ticketDateLine', () => {
  it.each<[string, PassTemplate, string]>([
    ['the date, the start and the end', template('2026-12-20', at(19, 30), at(21, 15)), '20 December 2026  \u00B7  19:30 - 21:15'],
    ['the date and the start', template('2026-12-20', at(9, 5), null), '20 December 2026  \u00B7  09:05'],
    ['the date alone', template('2026-12-20T00:00:00', null, null), '20 December 2026'],
    ['the times without a readable date', template('soon', at(19, 30), at(21, 0)), '19:30 - 21:00'],
    ['nothing', template(null, null, null), ''],
  ])('shows %s', (_, passTemplate, expected) => {
    expect(ticketDateLine(passTemplate)).toBe(expected);
  });
});
