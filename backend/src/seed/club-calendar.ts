/**
 * The demo club's fixtures that other areas refer to: the football area seeds these matches,
 * the catalogue seeds their tickets under the template ids given here. Dates are days from the
 * moment the database is seeded, so a fresh start always has past results and coming matches.
 */
export interface Team {
  id: string;
  name: string;
  shortName: string;
  clubName: string;
  /** Crest colours of the generated artwork. */
  colors: [string, string];
}

export const teams: readonly Team[] = [
  { id: 'team-halvikton', name: 'Halvikton FC', shortName: 'HFC', clubName: 'Halvikton Football Club', colors: ['#5454D4', '#1E337B'] },
  { id: 'team-mekong', name: 'Mekong Rovers', shortName: 'MKR', clubName: 'Mekong Rovers FC', colors: ['#1F8A70', '#0B3D2E'] },
  { id: 'team-angkor', name: 'Angkor City', shortName: 'ANC', clubName: 'Angkor City FC', colors: ['#D4A017', '#5C4400'] },
  { id: 'team-tonle', name: 'Tonle United', shortName: 'TNU', clubName: 'Tonle United', colors: ['#C0392B', '#4A0F0A'] },
  { id: 'team-kampot', name: 'Kampot Harbour', shortName: 'KPH', clubName: 'Kampot Harbour SC', colors: ['#2E86C1', '#0E2F44'] },
  { id: 'team-bokor', name: 'Bokor Highlanders', shortName: 'BKH', clubName: 'Bokor Highlanders', colors: ['#6C3483', '#25112E'] },
];

export interface Venue {
  id: string;
  name: string;
  address: string;
  /** Longitude, latitude: the order the backend's locations use. */
  coordinates: [number, number];
}

export const venues: readonly Venue[] = [
  { id: 'venue-halvikton-park', name: 'Halvikton Park', address: 'Preah Norodom Blvd, Phnom Penh', coordinates: [104.9233141961206, 11.576253487999143] },
  { id: 'venue-riverside', name: 'Riverside Ground', address: 'Sisowath Quay, Phnom Penh', coordinates: [104.9312, 11.5681] },
  { id: 'venue-temple-field', name: 'Temple Field', address: 'Charles de Gaulle Rd, Siem Reap', coordinates: [103.8597, 13.3671] },
];

/** A coming home match that sells tickets, and the ticket templates offered for it. */
export interface TicketedMatch {
  matchId: string;
  opponentId: string;
  venueId: string;
  /** Days after seeding, and the kick-off hour in club time. */
  dayOffset: number;
  hour: number;
  tickets: readonly { templateId: string; stand: string; price: number; kind: 'TICKET' | 'BUNDLE'; soldOut?: boolean; comingSoon?: boolean }[];
}

export const ticketedMatches: readonly TicketedMatch[] = [
  {
    matchId: 'match-home-01',
    opponentId: 'team-mekong',
    venueId: 'venue-halvikton-park',
    dayOffset: 6,
    hour: 19,
    tickets: [
      { templateId: 'tpl-ticket-01-north', stand: 'North Stand', price: 5, kind: 'TICKET' },
      { templateId: 'tpl-ticket-01-main', stand: 'Main Stand', price: 12, kind: 'TICKET' },
      { templateId: 'tpl-ticket-01-family', stand: 'Family Bundle (2 adults, 2 kids)', price: 25, kind: 'BUNDLE' },
    ],
  },
  {
    matchId: 'match-home-02',
    opponentId: 'team-angkor',
    venueId: 'venue-halvikton-park',
    dayOffset: 20,
    hour: 18,
    tickets: [
      { templateId: 'tpl-ticket-02-north', stand: 'North Stand', price: 5, kind: 'TICKET', soldOut: true },
      { templateId: 'tpl-ticket-02-main', stand: 'Main Stand', price: 12, kind: 'TICKET' },
    ],
  },
  {
    matchId: 'match-home-03',
    opponentId: 'team-tonle',
    venueId: 'venue-halvikton-park',
    dayOffset: 34,
    hour: 19,
    tickets: [
      { templateId: 'tpl-ticket-03-main', stand: 'Main Stand', price: 12, kind: 'TICKET', comingSoon: true },
      { templateId: 'tpl-ticket-03-vip', stand: 'VIP Lounge', price: 45, kind: 'TICKET', comingSoon: true },
    ],
  },
  {
    matchId: 'match-home-04',
    opponentId: 'team-kampot',
    venueId: 'venue-riverside',
    dayOffset: 48,
    hour: 17,
    tickets: [
      { templateId: 'tpl-ticket-04-main', stand: 'Riverside Terrace', price: 8, kind: 'TICKET' },
      { templateId: 'tpl-ticket-04-season', stand: 'Second-half Season Bundle', price: 60, kind: 'BUNDLE' },
    ],
  },
];

/** The club's time zone: kick-offs, and the dates and times the artwork prints, are the club's. */
export const clubTimeZone = 'Asia/Phnom_Penh';

const hourMs = 3600 * 1000;
const dayMs = 24 * hourMs;
/**
 * Phnom Penh keeps UTC+7 all year (no daylight saving), so club time is plain arithmetic on the
 * clock: no zone library, and the same calendar whatever zone the backend's machine is set to.
 */
const clubUtcOffsetMs = 7 * hourMs;

/** The club's wall clock at a moment, to be read with the UTC getters (`getUTCHours()` is the club's hour). */
export function clubWallClock(time: Date | number): Date {
  return new Date(new Date(time).getTime() + clubUtcOffsetMs);
}

/** Midnight of the seeding day plus the offset, at the given hour (17.5 is 17:30), all in club time. */
export function kickoff(seededAt: number, dayOffset: number, hour: number): Date {
  const clubDay = Math.floor((seededAt + clubUtcOffsetMs) / dayMs);
  return new Date((clubDay + dayOffset) * dayMs + Math.round(hour * hourMs) - clubUtcOffsetMs);
}
