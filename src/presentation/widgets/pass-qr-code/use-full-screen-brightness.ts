import { useEffect } from 'react';
import { useAppContainer } from '../../../di/app-container-context';

/**
 * Keeps the screen at full brightness while the calling view is shown, for gate scanners that
 * read the code off the phone, and gives the fan's own level back when it goes. Outside the
 * Android shell the platform has nothing to change, and this does nothing.
 */
export function useFullScreenBrightness(): void {
  const screenBrightness = useAppContainer().platform.screenBrightness;
  useEffect(() => screenBrightness.holdFull(), [screenBrightness]);
}
