import { InputAdornment, TextField } from '@mui/material';
import type { KeyboardEvent, ReactNode, Ref } from 'react';
import { useSyncExternalStore } from 'react';
import type { TextEditingController } from '../../../../common/controller/text-editing-controller';
import { AppBorderRadius } from '../../../../common/resources/app-border-radius';

export interface ProfileTextFieldProps {
  controller: TextEditingController;
  /** The hint, which is also the field's accessible name. */
  hint: string;
  onChanged?: (text: string) => void;
  maxLength?: number;
  type?: 'text' | 'email' | 'password';
  inputMode?: 'text' | 'email';
  autoCapitalize?: 'words' | 'none';
  enterKeyHint?: 'next' | 'done';
  onSubmitted?: () => void;
  startIcon?: ReactNode;
  endIcon?: ReactNode;
  /** Shown only; a tap opens a picker instead of the keyboard. */
  onTap?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** One input of the profile form, showing its controller's text. */
export function ProfileTextField({
  controller,
  hint,
  onChanged,
  maxLength,
  type = 'text',
  inputMode,
  autoCapitalize,
  enterKeyHint,
  onSubmitted,
  startIcon,
  endIcon,
  onTap,
  inputRef,
}: ProfileTextFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const pickerOnly = onTap !== undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && onSubmitted) {
      event.preventDefault();
      onSubmitted();
    }
  };
  return (
    <TextField
      fullWidth
      size="small"
      value={text}
      placeholder={hint}
      type={type}
      inputRef={inputRef}
      onChange={(event) => {
        controller.setText(event.target.value);
        onChanged?.(event.target.value);
      }}
      onClick={onTap}
      onKeyDown={onKeyDown}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: `${AppBorderRadius.default}px`, bgcolor: 'background.paper', cursor: pickerOnly ? 'pointer' : undefined },
      }}
      slotProps={{
        htmlInput: {
          'aria-label': hint,
          maxLength,
          inputMode,
          autoCapitalize,
          enterKeyHint,
          readOnly: pickerOnly,
          // A picker field never takes the focus, so no keyboard opens for it.
          tabIndex: pickerOnly ? -1 : undefined,
          style: pickerOnly ? { cursor: 'pointer' } : undefined,
        },
        input: {
          startAdornment: startIcon ? <InputAdornment position="start">{startIcon}</InputAdornment> : undefined,
          endAdornment: endIcon ? <InputAdornment position="end">{endIcon}</InputAdornment> : undefined,
        },
      }}
    />
  );
}
