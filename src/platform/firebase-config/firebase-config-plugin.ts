import { registerPlugin } from '@capacitor/core';

/**
 * The app's own Android plugin (android/app/src/main/java/com/halviktonfc/fanapp/FirebaseConfigPlugin.java):
 * tells whether the shell was built with the Firebase project's file. Some Firebase plugins end
 * the app when they are used without it, so their adapters ask first.
 */
export interface FirebaseConfigPlugin {
  status(): Promise<{ configured: boolean }>;
}

let plugin: FirebaseConfigPlugin | null = null;

/** Whether this build carries android/app/google-services.json; registered on first use. */
export async function firebaseConfigured(): Promise<boolean> {
  plugin ??= registerPlugin<FirebaseConfigPlugin>('FirebaseConfig');
  return (await plugin.status()).configured === true;
}
