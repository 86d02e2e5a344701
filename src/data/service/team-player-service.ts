import { BaseService } from '../../common/base/base-markers';
import type { GetPlayerQuery } from '../model/get-player-query';
import type { ApiRequest } from '../network/api-request';
import { Endpoints } from '../network/endpoints';

/** The squads and their players; each call returns the answer body for the repository to read. */
export class TeamPlayerService extends BaseService {
  constructor(private readonly apiRequest: ApiRequest) {
    super();
  }

  getAllPlayers(query: GetPlayerQuery): Promise<unknown> {
    return this.apiRequest.send(Endpoints.teamPlayers(query.teamId), { queryParameters: query.queryParams });
  }

  getPlayerDetail(id: string): Promise<unknown> {
    return this.apiRequest.send(Endpoints.playerDetail(id));
  }

  getAllTeams(): Promise<unknown> {
    return this.apiRequest.send(Endpoints.teams);
  }
}
