import { SignInWithAppleException } from '../../data/network/sign-in-with-apple-exception';
import type { AppleIdCredential, SignInWithApplePort } from './sign-in-with-apple-port';

/** A browser tab has no Apple ID service: every request ends as "unavailable". */
export class BrowserSignInWithApple implements SignInWithApplePort {
  async getAppleIdCredential(): Promise<AppleIdCredential> {
    throw new SignInWithAppleException('Sign in with Apple is not available in the browser');
  }
}
