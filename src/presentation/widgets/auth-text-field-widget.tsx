import { InputAdornment, OutlinedInput } from '@mui/material';
import type { HTMLAttributes, KeyboardEvent, ReactNode, Ref } from 'react';
import { AppBorderRadius } from '../../common/resources/app-border-radius';
import { ImageIconWidget } from './image-icon-widget';

export interface AuthTextFieldWidgetProps {
  value: string;
  /** The text after a change; the field shows whatever the owner keeps. */
  onChange: (text: string) => void;
  /** Shown while empty; also the field's accessible name. */
  hint: string;
  type?: 'text' | 'tel' | 'email' | 'password';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: 'done' | 'next' | 'send';
  /** The keyboard's action key. */
  onSubmit?: () => void;
  maxLength?: number;
  autoComplete?: string;
  /** An asset icon at the start ("assets/icons/..."). */
  prefixIcon?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
}

/** The sign-in screens' input: 50 high, rounded, on the card colour, named by its hint. */
export function AuthTextFieldWidget({
  value,
  onChange,
  hint,
  type = 'text',
  inputMode,
  enterKeyHint,
  onSubmit,
  maxLength,
  autoComplete,
  prefixIcon,
  prefix,
  suffix,
  inputRef,
}: AuthTextFieldWidgetProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || onSubmit === undefined) return;
    event.preventDefault();
    onSubmit();
  };
  const start = prefix ?? (prefixIcon ? <ImageIconWidget assetPath={prefixIcon} size={20} color="grey.500" /> : undefined);
  return (
    <OutlinedInput
      fullWidth
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onKeyDown}
      placeholder={hint}
      type={type}
      inputRef={inputRef}
      autoComplete={autoComplete}
      startAdornment={start && <InputAdornment position="start">{start}</InputAdornment>}
      endAdornment={suffix && <InputAdornment position="end">{suffix}</InputAdornment>}
      inputProps={{ 'aria-label': hint, inputMode, enterKeyHint, maxLength }}
      sx={{ height: 50, borderRadius: `${AppBorderRadius.default}px`, bgcolor: 'background.paper', fontSize: 'body.fontSize', pr: suffix ? 0.5 : undefined }}
    />
  );
}
