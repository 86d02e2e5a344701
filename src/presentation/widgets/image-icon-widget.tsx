import { Box } from '@mui/material';
import { assetUrl } from './asset-url';

/**
 * An asset picture used as a one-colour icon: the picture is the mask, the colour fills it,
 * so one file serves every tint.
 */
export function ImageIconWidget({ assetPath, color, size = 24, label }: { assetPath: string; color?: string; size?: number; label?: string }) {
  const url = `url("${assetUrl(assetPath)}")`;
  return (
    <Box
      component="span"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        bgcolor: color ?? 'primary.main',
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}
