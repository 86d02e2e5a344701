import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '../../../../common/localization/localization-service';
import { appNavigator } from '../../../../common/navigation/app-navigator';
import { useRoute } from '../../../../common/navigation/route-context';
import type { PictureSource } from '../../../../platform/picture-picker/picture-picker-port';
import { showPhotoCropperDialog } from './photo-cropper-dialog';
import { useAppContainer } from '../../../../di/app-container-context';

const sources: readonly { source: PictureSource; key: string; icon: ReactNode }[] = [
  { source: 'camera', key: 'camera', icon: <CameraAltOutlinedIcon /> },
  { source: 'gallery', key: 'gallery', icon: <ImageOutlinedIcon /> },
];

/**
 * The photo sheet: camera or gallery, then the cropper. Only a cropped picture closes the
 * sheet; cancelling the camera, the gallery or the cropper leaves it open for another try.
 */
export function ImagePickerDialog() {
  const picturePicker = useAppContainer().platform.picturePicker;
  const route = useRoute();
  const pick = async (source: PictureSource) => {
    let picture: Blob | null;
    try {
      picture = await picturePicker.pickPicture(source);
    } catch {
      // A camera the fan did not allow is as good as a cancelled one: the sheet stays.
      return;
    }
    if (!picture) return;
    const cropped = await showPhotoCropperDialog(picture);
    if (cropped) route.close(cropped);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="sectionTitle" sx={{ px: 2 }}>
        {tr('choosePhotoFrom')}
      </Typography>
      <Box sx={{ height: 16 }} />
      {sources.map(({ source, key, icon }) => (
        <ButtonBase key={source} onClick={() => void pick(source)} sx={{ justifyContent: 'flex-start', gap: 1.5, px: 2, py: 1.5 }}>
          <Box component="span" aria-hidden sx={{ display: 'flex', color: 'primary.main' }}>
            {icon}
          </Box>
          <Typography component="span" variant="body">
            {tr(key)}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

/** Resolves with the picked and cropped photo, or undefined when the sheet is dismissed. */
export function showImagePickerDialog(): Promise<File | undefined> {
  return appNavigator.showBottomSheet<File>(<ImagePickerDialog />, { label: tr('choosePhotoFrom') });
}
