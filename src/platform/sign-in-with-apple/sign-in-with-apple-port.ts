/** What Apple hands back after the fan agreed to sign in with their Apple ID. */
export interface AppleIdCredential {
  /** The signed identity token (a JWT) for the backend to check. */
  identityToken: string | null;
  authorizationCode: string;
  /** Apple's stable identifier of the fan for this app. */
  userIdentifier: string | null;
  /** Name and e-mail come only on the very first sign-in, and only when the fan shares them. */
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

/** The Sign in with Apple service of the device. */
export interface SignInWithApplePort {
  /**
   * Asks the fan for an Apple ID credential. Rejects with `SignInWithAppleException` when the
   * fan cancels or the device cannot offer it; that is never shown as an error.
   */
  getAppleIdCredential(): Promise<AppleIdCredential>;
}
