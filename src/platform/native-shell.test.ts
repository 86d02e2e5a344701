import { Capacitor } from '@capacitor/core';
import { isNativeShell } from './native-shell';

const globals = ['androidBridge', 'webkit', 'CapacitorCustomPlatform'] as const;

afterEach(() => {
  for (const name of globals) Reflect.deleteProperty(window, name);
});

describe('isNativeShell', () => {
  it.each([
    ['a plain browser', {}, false],
    ['the Android shell, by its bridge', { androidBridge: {} }, true],
    ['an iOS shell, by its message handler', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a page with web kit but no bridge', { webkit: { messageHandlers: {} } }, false],
    ['a platform the shell was told is the web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
    ['another platform the shell was told of', { CapacitorCustomPlatform: { name: 'electron' } }, true],
  ])('answers for %s as the shell runtime itself does', (_case, scope, native) => {
    Object.assign(window, scope);
    expect(isNativeShell()).toBe(native);
    // The native adapters run on that runtime, so both must take the same side. (The runtime
    // reads a custom platform once, as it loads, so those cases cannot be set for it here.)
    if (!('CapacitorCustomPlatform' in scope)) expect(Capacitor.isNativePlatform()).toBe(native);
  });
});
