import { clubTimeZone, kickoff, teams, ticketedMatches, venues, type Team } from '../../seed/club-calendar';
import { buildFixtures, clubTeamId, type Fixture } from '../football/football-schedule';
import { seasonName, thisSeasonStartYear } from '../football/football-seed';
import { buildSeasonStatistics, buildSquad, statisticsSeed, type SquadPlayer } from '../football/football-squads';
import { leagueTable } from '../football/league-table';

export const NewsCategory = { MATCH_REPORTS: 2, TRANSFERS: 3, TICKETS: 4, ACADEMY: 5, CLUB_NEWS: 6 } as const;

export const categoryNames: Readonly<Record<number, { name: string; slug: string }>> = {
  [NewsCategory.MATCH_REPORTS]: { name: 'Match reports', slug: 'match-reports' },
  [NewsCategory.TRANSFERS]: { name: 'Transfers', slug: 'transfers' },
  [NewsCategory.TICKETS]: { name: 'Tickets', slug: 'tickets' },
  [NewsCategory.ACADEMY]: { name: 'Academy', slug: 'academy' },
  [NewsCategory.CLUB_NEWS]: { name: 'Club news', slug: 'club-news' },
};

/** What a news picture shows; drawn by the news artwork. */
export type NewsArtwork =
  | { kind: 'report'; homeId: string; awayId: string; score: string }
  | { kind: 'tickets'; opponentId: string; label: string }
  | { kind: 'player'; number: number; label: string }
  | { kind: 'academy'; label: string }
  | { kind: 'club'; label: string };

/** One story, in plain text; the seed renders it as WordPress would. */
export interface NewsStory {
  /** When it was published. */
  at: number;
  category: number;
  title: string;
  /** Paragraphs; one starting with "## " is a heading. */
  paragraphs: string[];
  artwork: NewsArtwork;
  alt: string;
}

const club = teams.find((team) => team.id === clubTeamId)!;
const teamOf = (id: string): Team => teams.find((team) => team.id === id)!;
const venueName = (id: string) => venues.find((venue) => venue.id === id)?.name ?? 'the ground';
/** "Mekong Rovers" is "Mekong" in a headline. */
const nickname = (team: Team) => team.name.split(' ')[0];
const fullName = (player: SquadPlayer) => `${player.firstName} ${player.lastName}`;
const positionName = (position: number) => ({ 1: 'goalkeeper', 2: 'defender', 3: 'midfielder', 4: 'forward' })[position] ?? 'player';
/** "19:00": the site writes kick-offs in club time, as the tickets print them. */
const clockText = (date: Date) => date.toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone: clubTimeZone });

function report(fixture: Fixture, at: number): NewsStory {
  const score = fixture.score!;
  const home = teamOf(fixture.homeId);
  const away = teamOf(fixture.awayId);
  const clubAtHome = fixture.homeId === clubTeamId;
  const opponent = clubAtHome ? away : home;
  const ours = clubAtHome ? score.home : score.away;
  const theirs = clubAtHome ? score.away : score.home;
  const line = `${home.name} ${score.home}-${score.away} ${away.name}`;
  const venue = venueName(fixture.venueId);
  const title =
    ours > theirs
      ? clubAtHome
        ? `${line}: three more points at ${venue}`
        : `${line}: three points on the road`
      : ours < theirs
        ? `${line}: no reward at ${venue}`
        : ours >= 2
          ? `${line}: honours even in a thriller`
          : `${nickname(club)} & ${nickname(opponent)} share the points`;
  const mood =
    ours > theirs
      ? `The players celebrated in front of the travelling fans long after the final whistle, and the coach praised "a complete team performance".`
      : ours < theirs
        ? `The coach did not hide his disappointment: "We created enough to take something, but we were not sharp in either box."`
        : `Neither side could find a winner in the closing stages, and the coach called it "a fair result against a good side".`;
  return {
    at,
    category: NewsCategory.MATCH_REPORTS,
    title,
    paragraphs: [
      `${fixture.round} of the National Premier League ended ${line} at ${venue}.`,
      `${nickname(club)} started brightly and kept the ball well, while ${opponent.name} looked dangerous on the break. The match stayed open until the very end.`,
      mood,
      `Full statistics, the table and the coming fixtures are in the Halvikton FC app under Game overview.`,
    ],
    artwork: { kind: 'report', homeId: fixture.homeId, awayId: fixture.awayId, score: `${score.home} - ${score.away}` },
    alt: `${home.name} against ${away.name}`,
  };
}

/** Days before seeding that each coming home match's ticket news went out. */
const ticketNewsDays = [-12, -6, -3, -2];

function ticketStory(index: number, seededAt: number): NewsStory {
  const match = ticketedMatches[index];
  const opponent = teamOf(match.opponentId);
  const date = kickoff(seededAt, match.dayOffset, match.hour);
  const when = `${date.toLocaleDateString('en-GB', { weekday: 'long', day: 'numeric', month: 'long', timeZone: clubTimeZone })} at ${clockText(date)}`;
  const soldOut = match.tickets.filter((ticket) => ticket.soldOut);
  const comingSoon = match.tickets.every((ticket) => ticket.comingSoon);
  const venue = venueName(match.venueId);
  const prices = match.tickets.map((ticket) => `${ticket.stand}: $${ticket.price}${ticket.soldOut ? ' (sold out)' : ''}`);
  const title =
    soldOut.length > 0
      ? `${soldOut[0].stand} sold out for the visit of ${opponent.name}`
      : comingSoon
        ? `${opponent.name} tickets: on sale soon`
        : match.venueId !== 'venue-halvikton-park'
          ? `${club.name} v ${opponent.name} moves to ${venue}`
          : `Tickets on sale: ${club.name} v ${opponent.name}`;
  return {
    at: kickoff(seededAt, ticketNewsDays[index] ?? -1, 10).getTime(),
    category: NewsCategory.TICKETS,
    title,
    paragraphs: [
      `${club.name} host ${opponent.name} at ${venue} on ${when}.`,
      comingSoon ? `Tickets go on sale in the app soon. These are the prices:` : `Tickets are in the Store tab of the Halvikton FC app. These are the prices:`,
      ...prices,
      `Your ticket lives in My Pass with its QR code, and it works without a connection at the gate. Gates open 90 minutes before kick-off.`,
    ],
    artwork: { kind: 'tickets', opponentId: match.opponentId, label: `v ${opponent.shortName}` },
    alt: `Match tickets for ${club.name} against ${opponent.name}`,
  };
}

/**
 * The club site's stories, newest last: match reports of this season's results, ticket news for
 * the coming home matches, signings from the squad and club and academy news, all dated before
 * the seeding moment and drawn from the same calendar and squads as the football data.
 */
export function buildNewsStories(seededAt: number): NewsStory[] {
  const thisYear = thisSeasonStartYear(seededAt);
  const season = seasonName(thisYear);
  const lastSeason = seasonName(thisYear - 1);
  const fixtures = buildFixtures(thisYear);
  const at = (day: number, hour: number, minutes = 0) => kickoff(seededAt, day, hour).getTime() + minutes * 60_000;
  const clubFixtures = fixtures.filter((fixture) => fixture.homeId === clubTeamId || fixture.awayId === clubTeamId);

  const squad = buildSquad(club, teams.indexOf(club), thisYear);
  const statistics = buildSeasonStatistics('this', clubTeamId, squad, fixtures, statisticsSeed(teams.indexOf(club), 'this'));
  const byId = new Map(squad.map((player) => [player.id, player]));
  const topScorer = byId.get([...statistics].sort((a, b) => b.goal - a.goal || b.assist - a.assist || a.playerId.localeCompare(b.playerId))[0].playerId)!;
  const topStatistic = statistics.find((row) => row.playerId === topScorer.id)!;
  const signings = [...squad].sort((a, b) => b.contractStart.localeCompare(a.contractStart) || a.jerseyNumber - b.jerseyNumber).slice(0, 3);
  const extended = [...squad]
    .filter((player) => !signings.includes(player))
    .sort((a, b) => b.contractEnd.localeCompare(a.contractEnd) || a.jerseyNumber - b.jerseyNumber)[0];
  const youngest = [...squad].sort((a, b) => b.dob.localeCompare(a.dob))[0];

  const stories: NewsStory[] = [];

  // Last season's ending: the cup final and the league's champions.
  const final = clubFixtures.find((fixture) => fixture.season === 'last' && fixture.round === 'Final' && fixture.score);
  if (final)
    stories.push({
      ...report(final, at(final.dayOffset, final.hour + 2, 30)),
      title: `Federation Cup final: ${teamOf(final.homeId).name} ${final.score!.home}-${final.score!.away} ${teamOf(final.awayId).name}`,
    });
  const lastTable = leagueTable(
    teams.map((team) => team.id),
    fixtures
      .filter((fixture) => fixture.season === 'last' && fixture.competition === 'league' && fixture.score)
      .map((fixture) => ({ homeId: fixture.homeId, awayId: fixture.awayId, homeGoal: fixture.score!.home, awayGoal: fixture.score!.away })),
  );
  const champions = teamOf(lastTable[0].teamId);
  const ourRow = lastTable.find((row) => row.teamId === clubTeamId)!;
  stories.push({
    at: at(-190, 12),
    category: NewsCategory.CLUB_NEWS,
    title: champions.id === clubTeamId ? `Champions! Looking back on ${lastSeason}` : `Our ${lastSeason} season in review`,
    paragraphs: [
      champions.id === clubTeamId
        ? `${club.name} are the champions of the National Premier League ${lastSeason}, with ${ourRow.points} points from ${ourRow.played} matches.`
        : `${champions.name} took the ${lastSeason} title; ${club.name} finished with ${ourRow.points} points from ${ourRow.played} matches.`,
      `We won ${ourRow.won}, drew ${ourRow.drawn} and lost ${ourRow.lost}, scoring ${ourRow.goalsFor} goals and conceding ${ourRow.goalsAgainst}.`,
      `Thank you to every fan who travelled, sang and believed. See you at Halvikton Park for ${season}!`,
    ],
    artwork: { kind: 'club', label: champions.id === clubTeamId ? 'CHAMPIONS' : lastSeason },
    alt: `${club.name} celebrate the end of the season`,
  });

  // Pre-season: signings, kits, membership, the pitch.
  signings.forEach((player, index) =>
    stories.push({
      at: at(-64 + index * 5, 15),
      category: NewsCategory.TRANSFERS,
      title: `Welcome, ${fullName(player)}!`,
      paragraphs: [
        `${club.name} are delighted to announce the signing of ${player.nationality === 'Cambodia' ? '' : `${player.nationality}'s `}${positionName(player.position)} ${fullName(player)}, who will wear the number ${player.jerseyNumber} shirt.`,
        `"I could feel the passion of this club from the first day. I want to win trophies here," said ${player.firstName} after signing.`,
        `His contract runs until ${player.contractEnd.slice(0, 4)}.`,
      ],
      artwork: { kind: 'player', number: player.jerseyNumber, label: 'WELCOME' },
      alt: `${fullName(player)} in the Halvikton FC shirt`,
    }),
  );
  stories.push(
    {
      at: at(-52, 10),
      category: NewsCategory.CLUB_NEWS,
      title: `Membership ${season} is now open`,
      paragraphs: [
        `Memberships for ${season} are on sale now. Members get priority on match tickets, 10% off in the club shop and an invitation to the open training day.`,
        `Sign in to the Halvikton FC app to join; your member card is in My Pass.`,
      ],
      artwork: { kind: 'club', label: 'MEMBERSHIP' },
      alt: 'The Halvikton FC member card',
    },
    {
      at: at(-47, 18),
      category: NewsCategory.CLUB_NEWS,
      title: `Home & away kits for ${season} unveiled`,
      paragraphs: [
        `The new home shirt keeps the club's indigo with a navy collar; the away shirt is white with an indigo sash.`,
        `Both are in the Store tab of the app in adult and kids' sizes, and can be collected at the Halvikton Park shop.`,
      ],
      artwork: { kind: 'club', label: 'NEW KITS' },
      alt: 'The new home and away shirts',
    },
    {
      at: at(-41, 9),
      category: NewsCategory.CLUB_NEWS,
      title: 'Halvikton Park pitch renovation completed',
      paragraphs: [
        'The summer works are done: a new hybrid pitch, new drainage and brighter floodlights are ready for the first home match.',
        'The groundstaff worked through the rainy season to finish on time - thank you to the whole team.',
      ],
      artwork: { kind: 'club', label: 'HALVIKTON PARK' },
      alt: 'The new pitch at Halvikton Park',
    },
    {
      at: at(-34, 11),
      category: NewsCategory.ACADEMY,
      title: `Academy graduate ${fullName(youngest)} makes first-team debut`,
      paragraphs: [
        `${fullName(youngest)}, who joined the academy as a nine-year-old, made his league debut on the opening matchday.`,
        `"The academy is the heart of this club," said the academy director. "${youngest.firstName} shows every young player here what is possible."`,
      ],
      artwork: { kind: 'player', number: youngest.jerseyNumber, label: 'DEBUT' },
      alt: `${fullName(youngest)} on his debut`,
    },
    {
      at: at(-30, 8),
      category: NewsCategory.ACADEMY,
      title: 'Open trials for the Halvikton FC Academy this Saturday',
      paragraphs: [
        'Boys and girls born between 2010 and 2016 are welcome at the academy pitches behind Halvikton Park from 8:00.',
        'Bring boots, shin pads and water. No registration is needed...',
      ],
      artwork: { kind: 'academy', label: 'OPEN TRIALS' },
      alt: 'Young players at the academy pitches',
    },
    {
      at: at(-26, 14),
      category: NewsCategory.ACADEMY,
      title: "Girls' programme doubles in size",
      paragraphs: [
        "The academy's girls' programme now has four age groups and more than 120 players.",
        'Two new coaches joined this month, and the under-15s play their first regional tournament in the spring.',
      ],
      artwork: { kind: 'academy', label: 'GIRLS FOOTBALL' },
      alt: "Players of the girls' programme in training",
    },
    {
      at: at(-18, 16),
      category: NewsCategory.CLUB_NEWS,
      title: 'Community: coaching clinics in Phnom Penh schools',
      paragraphs: [
        'First-team players visited six schools this week, coaching more than 500 children and handing out footballs.',
        'The programme continues all season; schools can apply through the club website.',
      ],
      artwork: { kind: 'academy', label: 'COMMUNITY' },
      alt: 'Players coaching at a school',
    },
    {
      at: at(-16, 19),
      category: NewsCategory.ACADEMY,
      title: 'Academy U17s reach the regional final',
      paragraphs: [
        'Our under-17s beat Siem Reap Academy 3-1 in the semi-final and play the regional final next month.',
        'Entry to the final is free for members.',
      ],
      artwork: { kind: 'academy', label: 'U17' },
      alt: 'The under-17s celebrate',
    },
    {
      at: at(-10, 12),
      category: NewsCategory.CLUB_NEWS,
      title: 'Match-day guide: getting to Halvikton Park',
      paragraphs: [
        '## By tuk-tuk and bus',
        'Drop-off points are on Preah Norodom Blvd, two minutes from the main gate. City bus line 3 stops at the ground.',
        '## Entry',
        'Show the QR code of your ticket in My Pass at the turnstile; it works offline. Bags larger than A4 are not allowed.',
      ],
      artwork: { kind: 'club', label: 'MATCH DAY' },
      alt: 'The main gate of Halvikton Park',
    },
    {
      at: at(-4, 17),
      category: NewsCategory.CLUB_NEWS,
      title: `Fans' player of the month: ${fullName(topScorer)}`,
      paragraphs: [
        `You voted, and ${fullName(topScorer)} wins the fans' award for the month with ${topStatistic.goal} goals and ${topStatistic.assist} assists this season.`,
        `"This one means the most, because it comes from the fans," said ${topScorer.firstName}.`,
      ],
      artwork: { kind: 'player', number: topScorer.jerseyNumber, label: 'PLAYER OF THE MONTH' },
      alt: `${fullName(topScorer)} with the award`,
    },
  );

  // This season's results so far, and the cup draw.
  for (const fixture of clubFixtures.filter((candidate) => candidate.season === 'this' && candidate.score)) {
    stories.push(report(fixture, at(fixture.dayOffset, fixture.hour + 2, 15)));
  }
  const semi = clubFixtures.find((fixture) => fixture.season === 'this' && fixture.round === 'Semi-final, first leg');
  const cupFirstRound = fixtures.find((fixture) => fixture.season === 'this' && fixture.round === 'First round');
  if (semi && cupFirstRound) {
    const opponent = teamOf(semi.homeId === clubTeamId ? semi.awayId : semi.homeId);
    stories.push({
      at: at(cupFirstRound.dayOffset + 1, 11),
      category: NewsCategory.CLUB_NEWS,
      title: `Federation Cup: ${club.name} face ${opponent.name} in the semi-finals`,
      paragraphs: [
        `The draw is made: ${club.name} play ${opponent.name} over two legs, away first at ${venueName(semi.venueId)}.`,
        'Tickets for the home leg go on sale after the first leg.',
      ],
      artwork: { kind: 'report', homeId: semi.homeId, awayId: semi.awayId, score: 'VS' },
      alt: `${club.name} against ${opponent.name}`,
    });
  }

  // The coming home matches.
  ticketedMatches.forEach((_, index) => stories.push(ticketStory(index, seededAt)));
  const next = ticketedMatches[0];
  if (next) {
    const opponent = teamOf(next.opponentId);
    stories.push({
      at: at(-1, 9),
      category: NewsCategory.CLUB_NEWS,
      title: `Preview: ${club.name} v ${opponent.name}`,
      paragraphs: [
        `${opponent.name} come to ${venueName(next.venueId)} for the next home match. Kick-off is at ${clockText(kickoff(seededAt, next.dayOffset, next.hour))}.`,
        `The squad trained in full this week, and the coach expects "a hard, fast match in front of our own fans".`,
      ],
      artwork: { kind: 'report', homeId: clubTeamId, awayId: next.opponentId, score: 'VS' },
      alt: `${club.name} against ${opponent.name}`,
    });
  }
  if (extended) {
    stories.push({
      at: at(-3, 13),
      category: NewsCategory.TRANSFERS,
      title: `${fullName(extended)} extends his stay until ${extended.contractEnd.slice(0, 4)}`,
      paragraphs: [
        `${fullName(extended)} has signed a new contract that keeps him at ${club.name} until ${extended.contractEnd.slice(0, 4)}.`,
        `"This is my home," he said.`,
      ],
      artwork: { kind: 'player', number: extended.jerseyNumber, label: 'NEW CONTRACT' },
      alt: `${fullName(extended)} signs his new contract`,
    });
  }

  return stories.filter((story) => story.at < seededAt).sort((a, b) => a.at - b.at || a.title.localeCompare(b.title));
}
