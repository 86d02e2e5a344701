import type { ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness';
import type { ScreenBrightnessPort } from './screen-brightness-port';

type BrightnessPlugin = Pick<ScreenBrightnessPlugin, 'getBrightness' | 'setBrightness'>;

const loadPlugin = async (): Promise<BrightnessPlugin> => (await import('@capacitor-community/screen-brightness')).ScreenBrightness;

/**
 * The window's brightness through the screen-brightness plugin. Android answers -1 while the app
 * has not set a level of its own, and setting -1 hands the screen back to the fan's setting, so
 * the level read before raising is exactly the one to restore.
 *
 * The plugin's calls run one after another: a dialog that closes and reopens at once (or React
 * mounting twice in development) must not read the raised level as the one to restore.
 */
export class CapacitorScreenBrightness implements ScreenBrightnessPort {
  private holders = 0;
  private before: number | null = null;
  private queue: Promise<void> = Promise.resolve();
  private plugin: Promise<BrightnessPlugin> | null = null;

  constructor(private readonly load: () => Promise<BrightnessPlugin> = loadPlugin) {}

  holdFull(): () => void {
    this.holders += 1;
    if (this.holders === 1) this.run((plugin) => this.raise(plugin));
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders -= 1;
      if (this.holders === 0) this.run((plugin) => this.restore(plugin));
    };
  }

  /** The latest queued brightness change, settled; for tests and for a caller that must wait. */
  settled(): Promise<void> {
    return this.queue;
  }

  private async raise(plugin: BrightnessPlugin): Promise<void> {
    const { brightness } = await plugin.getBrightness();
    this.before = brightness;
    await plugin.setBrightness({ brightness: 1 });
  }

  private async restore(plugin: BrightnessPlugin): Promise<void> {
    // Nothing was read (the plugin failed), so nothing was changed that needs undoing.
    if (this.before === null) return;
    const brightness = this.before;
    this.before = null;
    await plugin.setBrightness({ brightness });
  }

  private run(change: (plugin: BrightnessPlugin) => Promise<void>): void {
    if (this.plugin === null) {
      const loading = this.load();
      this.plugin = loading;
      // A chunk that failed to arrive (a flaky network on the first opening) is tried again next time.
      loading.catch(() => {
        if (this.plugin === loading) this.plugin = null;
      });
    }
    const plugin = this.plugin;
    // A brighter screen is a help to the gate, never a reason to fail the dialog showing the code.
    this.queue = this.queue.then(async () => change(await plugin)).catch(() => undefined);
  }
}
