import { BaseRequest, type RequestBody } from '../../common/base/base-request';

/** The feedback form: "title" carries the subject line, "content" the message, both as typed. */
export class FeedbackRequest extends BaseRequest {
  constructor(
    readonly title: string | null,
    readonly content: string | null,
  ) {
    super();
  }

  toMap(): RequestBody {
    return { title: this.title, content: this.content };
  }
}
