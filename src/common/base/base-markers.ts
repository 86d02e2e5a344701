/**
 * Marker bases of the data layer. They carry nothing; they name the role of a class so the
 * layers stay recognisable (a model is read-only, a service only talks HTTP, a repository reads).
 */
export abstract class BaseModel {}
export abstract class BaseResponse extends BaseModel {}
export abstract class BaseService {}
export abstract class BaseRepository {}
