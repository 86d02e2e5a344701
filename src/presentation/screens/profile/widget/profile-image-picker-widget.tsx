import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import { Box, ButtonBase } from '@mui/material';
import { useEffect } from 'react';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { AppAssets } from '../../../../common/resources/app-assets';
import { AppIconSize } from '../../../../common/resources/app-icon-size';
import { assetUrl } from '../../../widgets/asset-url';
import { ImageIconWidget } from '../../../widgets/image-icon-widget';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';
import type { ProfileBloc } from '../bloc/profile-bloc';
import { ProfileStatePickedImage } from '../bloc/profile-state';
import { showImagePickerDialog } from './image-picker-dialog';
import { showPhotoCropperDialog } from './photo-cropper-dialog';
import { useBlocState } from '../../../base/use-bloc-state';
import { useAppContainer } from '../../../../di/app-container-context';

const diameter = 100;

const isPickedImage = (state: BaseBlocState): state is ProfileStatePickedImage => state instanceof ProfileStatePickedImage;

/**
 * Addresses of picked photos, one per file. They are kept for the page's life: a picked photo
 * is small, and a revoked address would break the picture if React draws it again.
 */
const pickedPhotoUrls = new WeakMap<File, string>();

function pickedPhotoUrl(file: File): string {
  let url = pickedPhotoUrls.get(file);
  if (!url) {
    url = URL.createObjectURL(file);
    pickedPhotoUrls.set(file, url);
  }
  return url;
}

/** The round photo with its edit button, and the cross that removes it while one is shown. */
export function ProfileImagePickerWidget({ bloc }: { bloc: ProfileBloc }) {
  // Until the first one arrives nothing is picked and the profile has no photo yet.
  const picked = useBlocState(bloc, isPickedImage);
  const file = picked?.file ?? null;
  const url = picked?.url ?? null;
  const hasPhoto = file !== null || (url !== null && url !== '');

  const pick = async () => {
    const picked = await showImagePickerDialog();
    if (picked) bloc.pickImage(picked);
  };

  // A photo the fan took just before Android ended the app is offered for cropping here.
  const picturePicker = useAppContainer().platform.picturePicker;
  useEffect(() => {
    let live = true;
    void picturePicker
      .takeRestoredPicture()
      .then(async (restored) => {
        if (!restored || !live) return;
        const cropped = await showPhotoCropperDialog(restored);
        if (cropped && live) bloc.pickImage(cropped);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [picturePicker, bloc]);

  const placeholder = (
    <Box component="img" src={assetUrl(AppAssets.images.placeholderUser)} alt="" sx={{ width: diameter, height: diameter, display: 'block' }} />
  );

  return (
    <Box sx={{ position: 'relative', width: diameter, height: diameter, mx: 'auto', my: 3 }}>
      {/* Tapping the picture picks a photo too; the edit button is the same action for keyboards and screen readers. */}
      <Box
        onClick={() => void pick()}
        sx={{ width: diameter, height: diameter, borderRadius: '50%', overflow: 'hidden', bgcolor: 'grey.200', cursor: 'pointer' }}
      >
        {file ? (
          <Box component="img" src={pickedPhotoUrl(file)} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        ) : (
          <NetworkImageWidget url={url} size={diameter} placeholder={placeholder} />
        )}
      </Box>
      <ButtonBase
        aria-label="Edit photo"
        onClick={() => void pick()}
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: 30,
          height: 30,
          borderRadius: '50%',
          bgcolor: 'primary.main',
          border: '2px solid',
          borderColor: 'common.white',
        }}
      >
        <ImageIconWidget assetPath={AppAssets.icons.edit} color="primary.contrastText" size={14} />
      </ButtonBase>
      {hasPhoto && (
        <ButtonBase
          aria-label="Remove photo"
          onClick={() => bloc.removeImage()}
          sx={{
            position: 'absolute',
            right: 0,
            top: 0,
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: 'destructive.main',
            color: 'destructive.contrastText',
            border: '2px solid',
            borderColor: 'common.white',
          }}
        >
          <CloseRoundedIcon sx={{ fontSize: AppIconSize.tiny }} />
        </ButtonBase>
      )}
    </Box>
  );
}
