import type { Theme } from '@mui/material';

/** The keyboard focus ring: 2 px inside the element's edge, in the primary colour unless told otherwise. */
export function focusRing(colour: (theme: Theme) => string = (theme) => theme.palette.primary.main) {
  return { outline: (theme: Theme) => `2px solid ${colour(theme)}`, outlineOffset: '-2px' } as const;
}
