import { Box } from '@mui/material';
import { type CSSProperties, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { tr } from '../../../../common/localization/localization-service';
import type { VerificationBloc } from '../bloc/verification-bloc';

const codeLength = 6;
/** The input takes the focus back once the keyboard has settled after the failure. */
const refocusDelayMs = 200;

// Transparent text, no caret, no selection and no frame: only the boxes show what is typed.
const hiddenInputStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  padding: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: 'transparent',
  caretColor: 'transparent',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
};

export interface VerificationTextFieldHandle {
  /** Empties the code and focuses the input again shortly after. */
  reset(): void;
}

/**
 * Six boxes over a hidden input: the fan types into the input, the boxes show the digits, and
 * the boxes up to the current one are drawn in the primary colour.
 */
export function VerificationTextField({ bloc, ref }: { bloc: VerificationBloc; ref?: Ref<VerificationTextFieldHandle> }) {
  const input = useRef<HTMLInputElement>(null);
  const refocus = useRef<number | null>(null);
  const [code, setCode] = useState('');
  const current = Math.min(Math.max(code.length, 0), codeLength - 1);

  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => {
      cancelAnimationFrame(frame);
      if (refocus.current !== null) clearTimeout(refocus.current);
    };
  }, []);

  useImperativeHandle(ref, () => ({
    reset() {
      setCode('');
      bloc.validateContinueButton('', false);
      if (refocus.current !== null) clearTimeout(refocus.current);
      refocus.current = window.setTimeout(() => {
        refocus.current = null;
        input.current?.focus();
      }, refocusDelayMs);
    },
  }));

  const onChange = (typed: string) => {
    const digits = typed.replace(/\D/g, '').slice(0, codeLength);
    if (digits === code) return;
    setCode(digits);
    bloc.validateContinueButton(digits, digits.length === codeLength);
  };

  return (
    <Box
      sx={{ position: 'relative', height: 56, '& input::selection': { background: 'transparent' } }}
      onClick={() => input.current?.focus()}
      onContextMenu={(event) => event.preventDefault()}
    >
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-end', pointerEvents: 'none' }}>
        {Array.from({ length: codeLength }, (_, index) => (
          <Box key={index} sx={{ width: 24, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box component="span" sx={{ typography: 'codeDigit', height: 39, textAlign: 'center' }}>
              {code[index] ?? ''}
            </Box>
            <Box sx={{ width: '100%', height: 2, bgcolor: index <= current ? 'primary.main' : 'grey.400' }} />
          </Box>
        ))}
      </Box>
      <input
        ref={input}
        value={code}
        onChange={(event) => onChange(event.target.value)}
        aria-label={tr('enterTheCode')}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={codeLength}
        spellCheck={false}
        style={hiddenInputStyle}
      />
    </Box>
  );
}
