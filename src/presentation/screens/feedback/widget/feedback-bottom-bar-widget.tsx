import { Box } from '@mui/material';
import type { BaseBlocState } from '../../../../common/base/base-bloc-state';
import { tr } from '../../../../common/localization/localization-service';
import { dismissKeyboard } from '../../../../utility/dismiss-keyboard';
import { useBlocState } from '../../../base/use-bloc-state';
import { ElevatedButtonWidget } from '../../../widgets/elevated-button-widget';
import type { FeedbackBloc } from '../bloc/feedback-bloc';
import { FeedbackBlocStateValidateButton } from '../bloc/feedback-state';
import { bottomBarStyle } from '../../../widgets/bottom-bar-style';

const isValidateButton = (state: BaseBlocState): boolean => state instanceof FeedbackBlocStateValidateButton;

/** "Submit", enabled while both texts hold something; drawn again on every change of either. */
export function FeedbackBottomBarWidget({ bloc }: { bloc: FeedbackBloc }) {
  useBlocState(bloc, isValidateButton);
  return (
    <Box component="footer" sx={[bottomBarStyle, { display: 'flex' }]}>
      <Box sx={{ flex: 1, display: 'flex', '& > button': { flex: 1 } }}>
        <ElevatedButtonWidget
          text={tr('submit')}
          enable={bloc.buttonEnable}
          onPressed={() => {
            if (!bloc.buttonEnable) return;
            dismissKeyboard();
            void bloc.submitFeedback();
          }}
        />
      </Box>
    </Box>
  );
}
