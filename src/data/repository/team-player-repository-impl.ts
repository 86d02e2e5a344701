import { BaseRepository } from '../../common/base/base-markers';
import type { TeamPlayerRepository } from '../../domain/repository/team-player-repository';
import type { FootballPlayer } from '../model/football-player';
import type { FootballTeam } from '../model/football-team';
import type { GetPlayerQuery } from '../model/get-player-query';
import { PaginatedResponse } from '../model/paginated-response';
import { FootballPlayerSerializer } from '../serializer/football-player-serializer';
import { FootballTeamSerializer } from '../serializer/football-team-serializer';
import { answerData } from '../serializer/json-reader';
import type { TeamPlayerService } from '../service/team-player-service';

export class TeamPlayerRepositoryImpl extends BaseRepository implements TeamPlayerRepository {
  constructor(private readonly teamPlayerService: TeamPlayerService) {
    super();
  }

  /** Page items are read strictly: one player that does not read fails the squad page. */
  async getAllPlayers(query: GetPlayerQuery): Promise<PaginatedResponse<FootballPlayer>> {
    const body = await this.teamPlayerService.getAllPlayers(query);
    return PaginatedResponse.fromResponse(body, (json) => FootballPlayerSerializer.instance.fromJson(json));
  }

  async getPlayerDetail(id: string): Promise<FootballPlayer> {
    const body = await this.teamPlayerService.getPlayerDetail(id);
    return FootballPlayerSerializer.instance.fromJson(answerData(body));
  }

  /** A team that does not read loses only its tab. */
  async getAllTeams(): Promise<FootballTeam[]> {
    const body = await this.teamPlayerService.getAllTeams();
    return FootballTeamSerializer.instance.fromJsonList(answerData(body));
  }
}
