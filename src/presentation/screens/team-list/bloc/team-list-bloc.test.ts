import { AppBlocStateEmpty, AppBlocStateError, AppBlocStateLoaded, AppBlocStateLoading } from '../../../../common/base/app-bloc-state';
import { BaseImage } from '../../../../data/model/base-image';
import { FootballPlayer } from '../../../../data/model/football-player';
import { FootballPlayerPosition } from '../../../../data/model/football-player-position';
import { FootballPlayerStatistic } from '../../../../data/model/football-player-statistic';
import { FootballTeam } from '../../../../data/model/football-team';
import type { GetPlayerQuery } from '../../../../data/model/get-player-query';
import { PaginatedResponse } from '../../../../data/model/paginated-response';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import { RequestMethod } from '../../../../data/network/request-method';
import type { TeamPlayerRepository } from '../../../../domain/repository/team-player-repository';
import { TeamListBloc } from './team-list-bloc';
import { TeamListStateGotAllPlayer, TeamListStateGotAllTeams } from './team-list-state';

const { FORWARD, MIDFIELDER, DEFENDER, GOAL_KEEPER, OTHER } = FootballPlayerPosition;

const player = (id: string, position: FootballPlayerPosition) =>
  new FootballPlayer(
    id,
    new BaseImage(`https://cdn.example/${id}.png`),
    id,
    'Sok',
    'Cambodia',
    position,
    null,
    null,
    7,
    null,
    new FootballPlayerStatistic(0, 0, 0, 0, 0, 0, 0),
  );

const first = new FootballTeam('team-first', 'Halvikton FC', null, null);
const second = new FootballTeam('team-second', 'Halvikton Women', null, null);

const firstSquad = [player('f-9', FORWARD), player('m-8', MIDFIELDER), player('f-11', FORWARD), player('g-1', GOAL_KEEPER)];
const secondSquad = [player('d-4', DEFENDER)];

const serverError = new ApiHttpError({
  kind: 'http-status',
  method: RequestMethod.GET,
  path: 'v1/football/teams/available/list',
  statusCode: 500,
  body: { message: 'The squads are not available right now.' },
});
const shownError = new AppBlocStateError(new BlocExceptionModel(500, 'The squads are not available right now.'));

type Answer = readonly FootballPlayer[] | Error;

/**
 * A repository answering each squad from `squads`. With `held`, a players request waits until
 * the test lets it go, so a tab can be tapped while a squad is still loading.
 */
function setUp({ teams = [first, second] as readonly FootballTeam[] | Error, squads = {} as Record<string, Answer>, held = false } = {}) {
  const asked: GetPlayerQuery[] = [];
  const waiting: (() => void)[] = [];
  const repository: TeamPlayerRepository = {
    getAllTeams: async () => {
      if (teams instanceof Error) throw teams;
      return [...teams];
    },
    getAllPlayers: async (query) => {
      asked.push(query);
      if (held) await new Promise<void>((resolve) => waiting.push(resolve));
      const answer = squads[query.teamId] ?? [];
      if (answer instanceof Error) throw answer;
      return new PaginatedResponse(answer, answer.length, answer.length, 1, 100, false);
    },
    getPlayerDetail: () => Promise.reject(new Error('not used')),
  };
  const bloc = new TeamListBloc(repository);
  const seen: unknown[] = [];
  bloc.subscribe((state) => seen.push(state));
  // The screen builds the tab bar, and with it the controller, when the squads arrive.
  bloc.subscribe((state) => {
    if (state instanceof TeamListStateGotAllTeams) bloc.initializeTabController();
  });
  /** Answers the oldest held request and lets the bloc take the answer in. */
  const release = async () => {
    waiting.shift()?.();
    await settle();
  };
  return { bloc, seen, asked, release, teamsAsked: () => asked.map((query) => query.teamId) };
}

/** Lets every pending answer through (the fake answers on the next turns of the queue). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const groups = (bloc: TeamListBloc) => [...bloc.playersByPosition].map(([position, players]) => [position.name, players.map((each) => each.id)]);

const squads = { [first.id]: firstSquad, [second.id]: secondSquad };

describe('TeamListBloc', () => {
  it('lists the squads and loads the first one with the loading view', async () => {
    const { bloc, seen, asked } = setUp({ squads });
    await bloc.getAllTeams();
    await settle();
    expect(seen).toStrictEqual([new AppBlocStateLoading(), new TeamListStateGotAllTeams(), new AppBlocStateLoaded(), new TeamListStateGotAllPlayer()]);
    expect(bloc.teams).toEqual([first, second]);
    expect(bloc.selectedTeamId).toBe(first.id);
    expect(asked.map((query) => ({ teamId: query.teamId, ...query.queryParams }))).toEqual([{ teamId: first.id, limit: 100, offset: 0, sort: 'position:-1' }]);
  });

  it('groups the players by position in the order they first appear, and an unknown position under its own', async () => {
    const { bloc } = setUp({
      squads: { [first.id]: [player('f-9', FORWARD), player('x-0', OTHER), player('m-8', MIDFIELDER), player('f-11', FORWARD), player('x-2', OTHER)] },
    });
    await bloc.getAllTeams();
    await settle();
    expect(groups(bloc)).toEqual([
      ['FORWARD', ['f-9', 'f-11']],
      ['OTHER', ['x-0', 'x-2']],
      ['MIDFIELDER', ['m-8']],
    ]);
  });

  it('reloads the newly chosen squad with the loading view when a tab is tapped', async () => {
    const { bloc, seen, teamsAsked } = setUp({ squads });
    await bloc.getAllTeams();
    await settle();
    seen.length = 0;

    bloc.tabController!.animateTo(1);
    expect(bloc.selectedTeamId).toBe(second.id);
    await settle();

    expect(seen).toStrictEqual([new AppBlocStateLoading(), new AppBlocStateLoaded(), new TeamListStateGotAllPlayer()]);
    expect(teamsAsked()).toEqual([first.id, second.id]);
    expect(groups(bloc)).toEqual([['DEFENDER', ['d-4']]]);
  });

  it('does nothing when the tab already chosen is tapped', async () => {
    const { bloc, seen, teamsAsked } = setUp({ squads });
    await bloc.getAllTeams();
    await settle();
    seen.length = 0;
    bloc.tabController!.animateTo(0);
    await settle();
    expect(seen).toStrictEqual([]);
    expect(teamsAsked()).toEqual([first.id]);
  });

  it('refreshes the squad without the loading view', async () => {
    const { bloc, seen, teamsAsked } = setUp({ squads });
    await bloc.getAllTeams();
    await settle();
    seen.length = 0;
    await bloc.getAllPlayers();
    expect(seen).toStrictEqual([new TeamListStateGotAllPlayer()]);
    expect(teamsAsked()).toEqual([first.id, first.id]);
  });

  it('shows the squad tapped while the first one was loading, never the first one', async () => {
    const { bloc, seen, teamsAsked, release } = setUp({ squads, held: true });
    await bloc.getAllTeams();
    bloc.tabController!.animateTo(1);
    await release();
    await release();
    expect(teamsAsked()).toEqual([first.id, second.id]);
    expect(seen).toStrictEqual([new AppBlocStateLoading(), new TeamListStateGotAllTeams(), new AppBlocStateLoaded(), new TeamListStateGotAllPlayer()]);
    expect(groups(bloc)).toEqual([['DEFENDER', ['d-4']]]);
  });

  it('gives a tab tapped during a refresh its loading view and its own players', async () => {
    const { bloc, seen, teamsAsked, release } = setUp({ squads, held: true });
    await bloc.getAllTeams();
    await release();
    seen.length = 0;

    const refresh = bloc.getAllPlayers();
    bloc.tabController!.animateTo(1);
    await release();
    await release();
    await refresh;

    expect(teamsAsked()).toEqual([first.id, first.id, second.id]);
    expect(seen).toStrictEqual([new AppBlocStateLoading(), new AppBlocStateLoaded(), new TeamListStateGotAllPlayer()]);
    expect(groups(bloc)).toEqual([['DEFENDER', ['d-4']]]);
  });

  it.each<[string, Parameters<typeof setUp>[0], unknown[], string[]]>([
    ['no squad: the empty view and no player request', { teams: [] }, [new AppBlocStateEmpty()], []],
    [
      'a squad without players: the empty view',
      { squads: {} },
      [new AppBlocStateLoading(), new TeamListStateGotAllTeams(), new AppBlocStateLoaded(), new AppBlocStateEmpty()],
      [first.id],
    ],
    ['the squads fail: the error view', { teams: serverError }, [shownError], []],
    [
      'the players fail: the error view under the tab bar',
      { squads: { [first.id]: serverError } },
      [new AppBlocStateLoading(), new TeamListStateGotAllTeams(), new AppBlocStateLoaded(), shownError],
      [first.id],
    ],
  ])('%s', async (_, options, states, requested) => {
    const { bloc, seen, teamsAsked } = setUp(options);
    await bloc.getAllTeams();
    await settle();
    expect(seen).toStrictEqual(states);
    expect(teamsAsked()).toEqual(requested);
  });

  it('makes the tab controller once and releases it with the screen', async () => {
    const { bloc, teamsAsked } = setUp({ squads });
    await bloc.getAllTeams();
    await settle();
    const controller = bloc.tabController;
    expect(controller?.length).toBe(2);
    bloc.initializeTabController();
    expect(bloc.tabController).toBe(controller);

    bloc.dispose();
    controller!.animateTo(1);
    await settle();
    expect(bloc.selectedTeamId).toBe(first.id);
    expect(teamsAsked()).toEqual([first.id]);
  });
});
