/**
 * Whether the app runs inside the Android shell. Asked the way the shell's own runtime asks it
 * (its bridge object on the window, or a platform it was told of), so that the browser build's
 * start-up script need not carry that runtime: it comes with the native adapters, in the shell only.
 */
export function isNativeShell(scope: object = window): boolean {
  const win = scope as { CapacitorCustomPlatform?: { name?: string } | null; androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name !== 'web';
  return Boolean(win.androidBridge) || Boolean(win.webkit?.messageHandlers?.bridge);
}
