import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import type { FootballPlayer } from '../../../../data/model/football-player';
import type { FootballPlayerPosition } from '../../../../data/model/football-player-position';
import type { FootballTeam } from '../../../../data/model/football-team';
import { GetPlayerQuery } from '../../../../data/model/get-player-query';
import type { TeamPlayerRepository } from '../../../../domain/repository/team-player-repository';
import { TeamListStateGotAllPlayer, TeamListStateGotAllTeams } from './team-list-state';
import { TeamTabController } from './team-tab-controller';

type TeamListState = TeamListStateGotAllTeams | TeamListStateGotAllPlayer;

/** Only the first page is ever shown; no squad comes near this many players. */
const playersPageSize = 100;
/** Forwards first, the goal keepers last. */
const playersSort = 'position:-1';

/** The club's squads as tabs and the chosen squad's players, grouped by position. */
export class TeamListBloc extends BaseBloc<TeamListState> {
  #tabController: TeamTabController | null = null;
  #teams: readonly FootballTeam[] = [];
  #selectedTeamId = '';
  #playersByPosition: ReadonlyMap<FootballPlayerPosition, readonly FootballPlayer[]> = new Map();
  #playersLoad: Promise<void> | null = null;

  constructor(
    private readonly teamPlayerRepository: TeamPlayerRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  /** The squad tabs' selection, once the tab bar has been built. */
  get tabController(): TeamTabController | null {
    return this.#tabController;
  }

  /** In the order the backend lists them. */
  get teams(): readonly FootballTeam[] {
    return this.#teams;
  }

  get selectedTeamId(): string {
    return this.#selectedTeamId;
  }

  /** The positions in the order they first appear in the squad; the players in the order received. */
  get playersByPosition(): ReadonlyMap<FootballPlayerPosition, readonly FootballPlayer[]> {
    return this.#playersByPosition;
  }

  /** The squads, then the first squad's players (started here, not waited for). */
  getAllTeams(): Promise<void> {
    return this.execute(async () => {
      this.#teams = await this.teamPlayerRepository.getAllTeams();
      this.#selectedTeamId = this.#teams[0]?.id ?? '';
      void this.getAllPlayers(false);
      if (this.#teams.length === 0) this.emitEmpty();
      else this.emit(new TeamListStateGotAllTeams());
    });
  }

  /**
   * The chosen squad's players; a refresh keeps the list on screen until they arrive. A call
   * made while a load runs joins it: when its answer comes, a squad chosen meanwhile is loaded
   * before anything is shown, so a tab never shows another squad's players.
   */
  getAllPlayers(isRefresh = true): Promise<void> {
    if (this.#selectedTeamId === '') return Promise.resolve();
    if (this.#playersLoad !== null) return this.#playersLoad;
    const load = this.execute(async () => {
      if (!isRefresh) this.emitLoading();
      let teamId = this.#selectedTeamId;
      let page = await this.teamPlayerRepository.getAllPlayers(new GetPlayerQuery(teamId, playersPageSize, 0, playersSort));
      while (teamId !== this.#selectedTeamId && !this.isClosed) {
        // A refresh had no loading view; the newly chosen squad gets one.
        this.emitLoading();
        teamId = this.#selectedTeamId;
        page = await this.teamPlayerRepository.getAllPlayers(new GetPlayerQuery(teamId, playersPageSize, 0, playersSort));
      }
      this.#playersByPosition = groupByPosition(page.items);
      this.emitLoaded();
      if (page.items.length > 0) this.emit(new TeamListStateGotAllPlayer());
      else this.emitEmpty();
    });
    this.#playersLoad = load;
    void load.finally(() => {
      if (this.#playersLoad === load) this.#playersLoad = null;
    });
    return load;
  }

  /** Made once, when the tab bar is first built; a tap on a tab loads that squad. */
  initializeTabController(): void {
    if (this.#tabController !== null) return;
    const controller = new TeamTabController(this.#teams.length);
    controller.subscribe(() => this.onTabChanged(controller));
    this.#tabController = controller;
  }

  override dispose(): void {
    this.#tabController?.dispose();
  }

  /** The squad is taken as the tap happens; its players are loaded once the move has settled. */
  private onTabChanged(controller: TeamTabController): void {
    if (controller.indexIsChanging) {
      this.#selectedTeamId = this.#teams[controller.index]?.id ?? '';
      return;
    }
    void this.getAllPlayers(false);
  }
}

function groupByPosition(players: readonly FootballPlayer[]): Map<FootballPlayerPosition, FootballPlayer[]> {
  const groups = new Map<FootballPlayerPosition, FootballPlayer[]>();
  for (const player of players) {
    const group = groups.get(player.position);
    if (group) group.push(player);
    else groups.set(player.position, [player]);
  }
  return groups;
}
