import { assetUrl } from './asset-url';
import { Box, Typography } from '@mui/material';
import { tr } from '../../common/localization/localization-service';
import { ElevatedButtonWidget } from './elevated-button-widget';

/** What the common error and empty views show; empty texts and a missing action are left out. */
export interface BlocBuilderParam {
  /** An asset path ("assets/images/..."). */
  image: string;
  title: string;
  description: string;
  onRetry?: () => void;
}

/**
 * The common error and empty view: picture, title, description and, when given, the retry button.
 * It fills the room it is given (a column's free room, or its parent's height) and centres itself
 * there, so the message and Retry sit in the middle of what the fan sees.
 */
export function BlocBuilderParamView({ param }: { param: BlocBuilderParam }) {
  const { image, title, description, onRetry } = param;
  return (
    <Box
      sx={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 1,
        py: 4,
        textAlign: 'center',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      {image !== '' && <Box component="img" src={assetUrl(image)} alt="" sx={{ width: '20vw', height: 'auto' }} />}
      {title !== '' && (
        <Typography variant="sectionTitle" sx={{ mt: 2, textAlign: 'center' }}>
          {title}
        </Typography>
      )}
      {description !== '' && (
        <Typography variant="body" sx={{ mt: 2, textAlign: 'center' }}>
          {description}
        </Typography>
      )}
      {onRetry && (
        <Box sx={{ mt: 4, width: '50vw' }}>
          <ElevatedButtonWidget text={tr('retry')} fullWidth onPressed={onRetry} />
        </Box>
      )}
    </Box>
  );
}
