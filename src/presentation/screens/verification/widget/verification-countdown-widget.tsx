import { ButtonBase } from '@mui/material';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { tr, trArgs } from '../../../../common/localization/localization-service';
import { SecondsCountdown } from '../../../../common/controller/seconds-countdown';

/** Seconds before a new code may be asked for, from the moment the screen opens. */
export const resendWaitSeconds = 30;

/** "SEND AGAIN" once the wait is over, else the seconds left; a tap asks for a new code. */
export function VerificationCountdownWidget({ onResend }: { onResend: () => void }) {
  const [countdown] = useState(() => new SecondsCountdown(resendWaitSeconds));
  const seconds = useSyncExternalStore(countdown.subscribe, countdown.getSnapshot);
  useEffect(() => {
    countdown.start(resendWaitSeconds);
    return () => countdown.stop();
  }, [countdown]);

  const canResend = seconds < 1;
  return (
    <ButtonBase
      disabled={!canResend}
      onClick={() => {
        countdown.start(resendWaitSeconds);
        onResend();
      }}
      sx={{ justifyContent: 'flex-start', fontFamily: 'inherit', color: 'primary.main', fontSize: 'body.fontSize', fontWeight: 700, py: 0.5 }}
    >
      {canResend ? tr('sendAgain').toUpperCase() : trArgs('inSecond', [String(seconds).padStart(2, '0')])}
    </ButtonBase>
  );
}
