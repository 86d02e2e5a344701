import { BaseModel } from '../../common/base/base-markers';
import { EEddMMM, hour24Format } from '../../common/extensions/date-time-extenaion';
import { toDate } from '../../common/extensions/string-extension';
import type { BaseImage } from './base-image';
import type { FootballCompetition } from './football-competition';
import type { FootballMatchItem } from './football-match-item';
import { FootballMatchPublicationStatus } from './football-match-publication-status';
import { FootballMatchStatus } from './football-match-status';
import type { FootballTeam } from './football-team';
import type { FootballVenue } from './football-venue';

export class FootballMatch extends BaseModel {
  constructor(
    readonly id: string,
    /** Kick-off as the backend's ISO 8601 text. */
    readonly date: string,
    readonly status: FootballMatchStatus,
    readonly publicationState: FootballMatchPublicationStatus,
    readonly competition: FootballCompetition,
    readonly venue: FootballVenue,
    readonly homeTeam: FootballTeam,
    readonly awayTeam: FootballTeam,
    /** The tickets on offer; absent when the backend sent no list. */
    readonly items: readonly FootballMatchItem[] | null,
    readonly homeGoal: number | null,
    readonly awayGoal: number | null,
    readonly banner: BaseImage | null,
  ) {
    super();
  }

  /** Tickets are sold only for a published match that has not kicked off. */
  get ticketAvailable(): boolean {
    return this.publicationState === FootballMatchPublicationStatus.PUBLISHED && this.status === FootballMatchStatus.SCHEDULED;
  }

  /**
   * "2 - 1" once the match has started, "X" before. A started match whose goals the backend did
   * not send shows "X" too: a made-up 0 would read as a real score.
   */
  get getScoreResult(): string {
    const started = this.status === FootballMatchStatus.IN_PROGRESS || this.status === FootballMatchStatus.FINISHED;
    if (!started || this.homeGoal === null || this.awayGoal === null) return 'X';
    return `${this.homeGoal} - ${this.awayGoal}`;
  }

  get displayDate(): string {
    const kickOff = toDate(this.date);
    return kickOff === null ? '' : EEddMMM(kickOff);
  }

  get displayTime(): string {
    const kickOff = toDate(this.date);
    return kickOff === null ? '' : hour24Format(kickOff);
  }

  /** The clubs' short names, "HAL x RIV"; a side without a club is left out. */
  get homeVsAway(): string {
    return [this.homeTeam.club?.shortName ?? '', this.awayTeam.club?.shortName ?? ''].filter((name) => name !== '').join(' x ');
  }

  /** The year and month of the kick-off text ("2024-05"), by which the overview groups its rows. */
  get groupBy(): string {
    return this.date.split('-').slice(0, 2).join('-');
  }
}
