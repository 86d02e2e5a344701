import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import type { FootballPlayer } from '../../../../data/model/football-player';
import type { TeamPlayerRepository } from '../../../../domain/repository/team-player-repository';
import { PlayerStateGotDetail, PlayerStateUpdateTitle } from './player-detail-state';

type PlayerDetailState = PlayerStateGotDetail | PlayerStateUpdateTitle;

/** One player of a squad, fetched by id. */
export class PlayerDetailBloc extends BaseBloc<PlayerDetailState> {
  #player: FootballPlayer | null = null;

  constructor(
    private readonly teamPlayerRepository: TeamPlayerRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  /** The player, once they have arrived. */
  get player(): FootballPlayer | null {
    return this.#player;
  }

  getPlayerDetail(id: string): Promise<void> {
    return this.execute(async () => {
      this.emitLoading();
      this.#player = await this.teamPlayerRepository.getPlayerDetail(id);
      this.emitLoaded();
      this.emit(new PlayerStateGotDetail());
    });
  }

  updateTitle(isShow: boolean): void {
    this.emit(new PlayerStateUpdateTitle(isShow));
  }
}
