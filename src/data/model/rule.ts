import { BaseModel } from '../../common/base/base-markers';

/** The terms of a promotion; the app keeps only when it ends. */
export class Rule extends BaseModel {
  constructor(
    /** The end of validity as the backend wrote it (ISO 8601 date-time text). */
    readonly validTo: string | null = null,
  ) {
    super();
  }
}
