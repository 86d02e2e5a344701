import type { RemoteConfigReader } from '../../../config/app-remote-config';
import type { RemoteConfigPort, RemoteConfigSettings } from './remote-config-port';

// The plugin is fetched the first time the help center asks, never at start-up.
const plugin = async () => (await import('@capacitor-firebase/remote-config')).FirebaseRemoteConfig;

/**
 * Firebase Remote Config of the app's Firebase project. Without the Firebase configuration in
 * the shell every call rejects, and the help center's rows that need the values stay inert.
 */
export class CapacitorRemoteConfig implements RemoteConfigPort {
  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await (
      await plugin()
    ).setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutInSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalInSeconds,
    });
  }

  async fetchAndActivate(): Promise<void> {
    await (await plugin()).fetchAndActivate();
  }

  async readStrings(keys: readonly string[]): Promise<RemoteConfigReader> {
    const remoteConfig = await plugin();
    // Reads on the phone are asynchronous; each is done here and its failure kept for the moment it is read.
    const answers = await Promise.allSettled(keys.map((key) => remoteConfig.getString({ key })));
    const values = new Map(keys.map((key, index) => [key, answers[index]]));
    return {
      getString: (key) => {
        const answer = values.get(key);
        if (answer === undefined) throw new Error(`The remote configuration key ${key} was not read`);
        if (answer.status === 'rejected') throw answer.reason;
        return typeof answer.value.value === 'string' ? answer.value.value : '';
      },
    };
  }
}
