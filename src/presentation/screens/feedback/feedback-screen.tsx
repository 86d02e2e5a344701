import { Box, Card, Typography } from '@mui/material';
import { useId, useRef } from 'react';
import { tr } from '../../../common/localization/localization-service';
import { useRoute } from '../../../common/navigation/route-context';
import { dismissKeyboard } from '../../../utility/dismiss-keyboard';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { FeedbackBlocStateSuccess } from './bloc/feedback-state';
import { FeedbackBottomBarWidget } from './widget/feedback-bottom-bar-widget';
import { FeedbackTextFieldWidget } from './widget/feedback-text-field-widget';
import { createFeedbackBloc } from '../../../di/features/feedback';

const labelStyle = { display: 'block', fontWeight: 700 } as const;

/**
 * The feedback form. Closes with true once the backend has kept the feedback; a failure shows
 * the error dialog over the form, which keeps both texts.
 */
export function FeedbackScreen() {
  const route = useRoute();
  const bloc = useBlocScreen(createFeedbackBloc, {
    setupObserver: (state) => {
      if (state instanceof FeedbackBlocStateSuccess) route.close(true);
    },
  });
  const subjectField = useId();
  const contentField = useId();
  const contentInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  return (
    <>
      <PrimaryAppBarWidget title={tr('feedback')} />
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) dismissKeyboard();
        }}
      >
        <Typography variant="body">{tr('feedbackDescription')}</Typography>
        <Card sx={{ mt: 2, borderRadius: 3, p: 2 }}>
          <Typography component="label" htmlFor={subjectField} variant="body" sx={labelStyle}>
            {tr('subject')}
          </Typography>
          <FeedbackTextFieldWidget
            controller={bloc.subjectController}
            hint={tr('subjectHint')}
            id={subjectField}
            onNext={() => contentInput.current?.focus()}
          />
          <Box sx={{ height: 32 }} />
          <Typography component="label" htmlFor={contentField} variant="body" sx={labelStyle}>
            {tr('content')}
          </Typography>
          <FeedbackTextFieldWidget controller={bloc.contentController} hint={tr('contentHint')} id={contentField} multiline inputRef={contentInput} />
        </Card>
      </Box>
      <FeedbackBottomBarWidget bloc={bloc} />
    </>
  );
}
