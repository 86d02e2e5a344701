import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import { Box, Button, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
// The cropper's own rules as a stylesheet of the screen's chunk: the page's content security
// policy blocks the <style> element the cropper would otherwise write them into.
import 'react-easy-crop/react-easy-crop.css';
import { tr } from '../../../../common/localization/localization-service';
import { appNavigator } from '../../../../common/navigation/app-navigator';
import { useRoute } from '../../../../common/navigation/route-context';
import { AppBorderRadius } from '../../../../common/resources/app-border-radius';
import { AppSpacing } from '../../../../common/resources/app-spacing';
import { cropPicture } from './crop-picture';

const cropperTitle = 'Crop photo';

interface AspectPreset {
  label: string;
  /** Width over height; null for the picture's own ratio. */
  ratio: number | null;
}

const presets: readonly AspectPreset[] = [
  { label: 'Original', ratio: null },
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/**
 * The cropper over the whole screen: black toolbar and background, white controls, a
 * rectangular frame with the ratio presets. Done closes it with the cropped picture, in the
 * type of the picture first picked; Close (or back) with nothing.
 */
export function PhotoCropperDialog({ picture }: { picture: Blob }) {
  const route = useRoute();
  const theme = useTheme();
  const [source, setSource] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [preset, setPreset] = useState(0);
  const [ownRatio, setOwnRatio] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    const url = URL.createObjectURL(picture);
    setSource(url); // eslint-disable-line react-hooks/set-state-in-effect -- the address lives exactly as long as the view
    return () => URL.revokeObjectURL(url);
  }, [picture]);

  const ratio = presets[preset].ratio ?? ownRatio;
  const type = picture.type || 'image/jpeg';

  const done = async () => {
    if (!source || !area || busy) return;
    setBusy(true);
    try {
      const cropped = await cropPicture(source, area, type);
      route.close(new File([cropped], pictureName(picture, type), { type }));
    } catch {
      // A picture the web view cannot draw leaves the cropper open; Close still leaves.
      setBusy(false);
    }
  };

  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label={cropperTitle}
      sx={{ position: 'fixed', inset: 0, bgcolor: 'scrim.main', color: 'scrim.contrastText', display: 'flex', flexDirection: 'column', outline: 'none' }}
    >
      <Box component="header" sx={{ bgcolor: 'scrim.main', pt: 'env(safe-area-inset-top)', flexShrink: 0 }}>
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', gap: 1, px: 1 }}>
          <IconButton aria-label="Close" onClick={() => route.close()} sx={{ color: 'scrim.contrastText' }}>
            <CloseRoundedIcon />
          </IconButton>
          <Typography component="h2" variant="title" sx={{ flex: 1 }}>
            {cropperTitle}
          </Typography>
          <Button
            onClick={() => void done()}
            disabled={!area || busy}
            sx={{ color: 'scrim.contrastText', textTransform: 'none', fontSize: 'bodyLarge.fontSize', '&.Mui-disabled': { color: 'scrim.disabledText' } }}
          >
            {tr('done')}
          </Button>
        </Box>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: 'scrim.main' }}>
        {source && (
          <Cropper
            image={source}
            crop={crop}
            zoom={zoom}
            aspect={ratio}
            cropShape="rect"
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_area, pixels) => setArea(pixels)}
            onMediaLoaded={(size) => setOwnRatio(size.naturalWidth / Math.max(1, size.naturalHeight))}
            style={{ containerStyle: { backgroundColor: theme.palette.scrim.main } }}
            disableAutomaticStylesInjection
          />
        )}
      </Box>
      <Box
        role="group"
        aria-label="Aspect ratio"
        sx={{ display: 'flex', justifyContent: 'space-around', py: 1.5, pb: AppSpacing.compactListViewPadding().pb, flexShrink: 0 }}
      >
        {presets.map((item, index) => (
          <ButtonBase
            key={item.label}
            aria-pressed={index === preset}
            onClick={() => setPreset(index)}
            sx={{
              px: 1.5,
              py: 1,
              borderRadius: `${AppBorderRadius.small}px`,
              fontSize: 'body.fontSize',
              color: index === preset ? 'scrim.contrastText' : 'scrim.secondaryText',
              fontWeight: index === preset ? 700 : 400,
              border: '1px solid',
              borderColor: index === preset ? 'scrim.contrastText' : 'transparent',
            }}
          >
            {item.label}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/** The name the upload carries: the picked file's own, else one made from the type. */
function pictureName(picture: Blob, type: string): string {
  if (picture instanceof File && picture.name !== '') return picture.name;
  const extension = type.split('/')[1]?.replace('jpeg', 'jpg') || 'jpg';
  return `photo.${extension}`;
}

/** Resolves with the cropped picture, or undefined when the fan leaves the cropper. */
export function showPhotoCropperDialog(picture: Blob): Promise<File | undefined> {
  return appNavigator.showDialog<File>(<PhotoCropperDialog picture={picture} />);
}
