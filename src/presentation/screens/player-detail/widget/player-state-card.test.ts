import HexagonOutlinedIcon from '@mui/icons-material/HexagonOutlined';
import { FootballPlayerSerializer } from '../../../../data/serializer/football-player-serializer';
import { PlayerStateCard } from './player-state-card';

/** A player as the backend sends one, with the given season statistics. */
const playerWith = (statistic: Record<string, unknown>) =>
  FootballPlayerSerializer.instance.fromJson({
    _id: 'player-1',
    image: { name: 'photo', imageUrl: 'https://cdn.example/p.png' },
    firstName: 'Vannak',
    lastName: 'Ouk',
    statistic,
  });

/** Each card as title, icon, badge and its figures as "label value". */
const shown = (card: PlayerStateCard) => [
  card.title,
  card.icon === HexagonOutlinedIcon ? 'hexagon' : null,
  card.badge,
  card.stats.map((stat) => `${stat.label} ${stat.value}`),
];

describe('PlayerStateCard', () => {
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      '8 shots, 3 on target, 45 passes at 80 %',
      { shot: 8, shotOnTarget: 3, goal: 2, pass: 45, passAccuracy: 80, redCard: 1, yellowCard: 4 },
      [
        ['shooting', 'hexagon', '37%', ['totalShots 8', 'shotOnTarget 3']],
        ['goals', null, null, ['totalGoals 2']],
        ['passing', 'hexagon', '80%', ['successful 36', 'unsuccessful 9']],
        ['cardStatistics', null, null, ['redCards 1', 'yellowCards 4']],
      ],
    ],
    [
      'no statistics yet: zeros, and 0 % without a shot',
      {},
      [
        ['shooting', 'hexagon', '0%', ['totalShots 0', 'shotOnTarget 0']],
        ['goals', null, null, ['totalGoals 0']],
        ['passing', 'hexagon', '0%', ['successful 0', 'unsuccessful 0']],
        ['cardStatistics', null, null, ['redCards 0', 'yellowCards 0']],
      ],
    ],
    [
      'shares cut toward zero, never rounded up (2 of 3, 7 passes at 99 %)',
      { shot: 3, shotOnTarget: 2, pass: 7, passAccuracy: 99 },
      [
        ['shooting', 'hexagon', '66%', ['totalShots 3', 'shotOnTarget 2']],
        ['goals', null, null, ['totalGoals 0']],
        ['passing', 'hexagon', '99%', ['successful 6', 'unsuccessful 1']],
        ['cardStatistics', null, null, ['redCards 0', 'yellowCards 0']],
      ],
    ],
  ])('%s', (_, statistic, cards) => {
    expect(PlayerStateCard.items(playerWith(statistic)).map(shown)).toEqual(cards);
  });
});
