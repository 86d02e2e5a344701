import type { FootballPlayer } from '../../data/model/football-player';
import type { FootballTeam } from '../../data/model/football-team';
import type { GetPlayerQuery } from '../../data/model/get-player-query';
import type { PaginatedResponse } from '../../data/model/paginated-response';

export interface TeamPlayerRepository {
  getAllPlayers(query: GetPlayerQuery): Promise<PaginatedResponse<FootballPlayer>>;
  getPlayerDetail(id: string): Promise<FootballPlayer>;
  getAllTeams(): Promise<FootballTeam[]>;
}
