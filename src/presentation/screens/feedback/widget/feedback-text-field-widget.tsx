import { TextField } from '@mui/material';
import { useSyncExternalStore, type Ref } from 'react';
import type { TextEditingController } from '../../../../common/controller/text-editing-controller';
import { AppBorderRadius } from '../../../../common/resources/app-border-radius';

export interface FeedbackTextFieldWidgetProps {
  controller: TextEditingController;
  hint: string;
  /** The field's own id, which the label above it names. */
  id: string;
  /** One line whose keyboard action moves on, or a text of many lines (at least five shown). */
  multiline?: boolean;
  onNext?: () => void;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** One field of the feedback form, showing its controller's text as typed. */
export function FeedbackTextFieldWidget({ controller, hint, id, multiline = false, onNext, inputRef }: FeedbackTextFieldWidgetProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <TextField
      id={id}
      fullWidth
      size="small"
      multiline={multiline}
      minRows={multiline ? 5 : undefined}
      value={text}
      placeholder={hint}
      inputRef={inputRef}
      onChange={(event) => controller.setText(event.target.value)}
      onKeyDown={(event) => {
        if (!multiline && event.key === 'Enter') {
          event.preventDefault();
          onNext?.();
        }
      }}
      sx={{ mt: 1, '& .MuiOutlinedInput-root': { borderRadius: `${AppBorderRadius.default}px` } }}
      slotProps={{
        htmlInput: { autoCapitalize: 'sentences', enterKeyHint: multiline ? 'enter' : 'next' },
      }}
    />
  );
}
