import HexagonOutlinedIcon from '@mui/icons-material/HexagonOutlined';
import type { TranslationKey } from '../../../../common/localization/translation-table';
import type { FootballPlayer } from '../../../../data/model/football-player';

export type PlayerStateCardIcon = typeof HexagonOutlinedIcon;

/** One figure of a statistics card: the key of its label and the value as shown. */
export interface PlayerStateCardStat {
  readonly label: TranslationKey;
  readonly value: string;
}

/** What one statistics card of a player's page shows: a title, an optional icon and badge, and one or two figures. */
export class PlayerStateCard {
  constructor(
    readonly title: TranslationKey,
    readonly stats: readonly PlayerStateCardStat[],
    readonly icon: PlayerStateCardIcon | null = null,
    readonly badge: string | null = null,
  ) {}

  /** The four cards of the page, in the order they are laid out. */
  static items(player: FootballPlayer): PlayerStateCard[] {
    return [PlayerStateCard.shooting(player), PlayerStateCard.goals(player), PlayerStateCard.passing(player), PlayerStateCard.card(player)];
  }

  /** The badge is the share of shots on target; a player who has not shot yet shows 0 %. */
  static shooting({ statistic }: FootballPlayer): PlayerStateCard {
    return new PlayerStateCard(
      'shooting',
      [
        { label: 'totalShots', value: String(statistic.shot) },
        { label: 'shotOnTarget', value: String(statistic.shotOnTarget) },
      ],
      HexagonOutlinedIcon,
      `${statistic.shotAccuracy}%`,
    );
  }

  static goals({ statistic }: FootballPlayer): PlayerStateCard {
    return new PlayerStateCard('goals', [{ label: 'totalGoals', value: String(statistic.goal) }]);
  }

  /** The backend sends the pass count and the accuracy only; the split is worked out from them. */
  static passing({ statistic }: FootballPlayer): PlayerStateCard {
    return new PlayerStateCard(
      'passing',
      [
        { label: 'successful', value: String(statistic.successfulPasses) },
        { label: 'unsuccessful', value: String(statistic.unsuccessfulPasses) },
      ],
      HexagonOutlinedIcon,
      `${statistic.passAccuracy}%`,
    );
  }

  static card({ statistic }: FootballPlayer): PlayerStateCard {
    return new PlayerStateCard('cardStatistics', [
      { label: 'redCards', value: String(statistic.redCard) },
      { label: 'yellowCards', value: String(statistic.yellowCard) },
    ]);
  }
}
