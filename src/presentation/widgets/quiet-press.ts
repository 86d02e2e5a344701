import type { Theme } from '@mui/material';
import { focusRing } from './focus-ring';

/**
 * Press feedback without the ripple, for the controls a fan taps to move on (the bottom tabs,
 * the product tiles). The ripple renders and animates elements inside the touch and release
 * handlers, and on a slow phone that work held back the very screen the tap opens by a frame
 * or two. Here the press shows through CSS alone, and a keyboard focus gets the ring that the
 * ripple would have pulsed (in `ringColour` on a dark bar). Used with `quietPressProps` on the button.
 */
export function quietPressStyle(ringColour?: (theme: Theme) => string) {
  return { '&:active': { opacity: 0.72 }, '&.Mui-focusVisible': focusRing(ringColour) } as const;
}

/**
 * The button's props for it: no ripple, and no touch ripple either, because even a disabled
 * ripple is mounted by the first touch, which redraws the button just as the tap lands.
 */
export const quietPressProps = { disableRipple: true, disableTouchRipple: true } as const;
