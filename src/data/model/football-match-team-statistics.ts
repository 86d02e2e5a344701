import { BaseModel } from '../../common/base/base-markers';

/**
 * A side's match statistics. The app shows none of them yet; the record exists so that the
 * reader checks them the way it will once they are shown.
 */
export class FootballMatchTeamStatistics extends BaseModel {}
