/** An error as the fan sees it: the HTTP status (0 when there was no HTTP answer) and the text to show. */
export class BlocExceptionModel {
  readonly statusCode: number;
  readonly message: string;

  constructor(statusCode: number, message: string) {
    this.statusCode = statusCode;
    this.message = message;
  }

  toString(): string {
    return '[BlocException] ' + this.statusCode + ': ' + this.message;
  }
}
