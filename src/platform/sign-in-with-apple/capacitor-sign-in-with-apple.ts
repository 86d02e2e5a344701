import { SignInWithAppleException } from '../../data/network/sign-in-with-apple-exception';
import type { AppleIdCredential, SignInWithApplePort } from './sign-in-with-apple-port';

/**
 * The Android shell carries no Apple sign-in plugin (Apple's service is native to its own
 * devices; on Android it would need Apple's web flow with a registered service ID), so it
 * reports the service as unavailable, the same way a cancelled sign-in ends.
 */
export class CapacitorSignInWithApple implements SignInWithApplePort {
  async getAppleIdCredential(): Promise<AppleIdCredential> {
    throw new SignInWithAppleException('Sign in with Apple is not available on this device');
  }
}
