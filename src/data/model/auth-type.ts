/** What the verification step needs to know about the sign-in that sent the code. */
export abstract class AuthType {
  constructor(readonly isRecover: boolean) {}
}

export class AuthTypePhone extends AuthType {
  constructor(
    readonly phoneCode: string,
    readonly phoneNumber: string,
    isRecover = false,
  ) {
    super(isRecover);
  }
}

export class AuthTypeEmail extends AuthType {
  constructor(
    readonly email: string,
    isRecover = false,
  ) {
    super(isRecover);
  }
}
