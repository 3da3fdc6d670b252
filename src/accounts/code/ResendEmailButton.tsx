/*
 * Offers to resend the code and blocks itself for a cooldown after the last resend. The remaining
 * time is worked out from the clock on each tick instead of being counted down, so late or skipped
 * timer calls do not make it drift. A new timestamp from the parent starts the countdown again.
 */
import { useEffect, useState } from 'react';
import { strings } from '../../core/strings';
import { AppButton } from '../../ui/AppButton';

const texts = strings.signUp.codeScreen;
export const RESEND_COOLDOWN_S = 30;
export const RESEND_TICK_MS = 300;

export interface ResendEmailButtonProps {
  onPress(): void;
  lastResendTimestamp: number;
  isLoading: boolean;
  marginTop?: number;
}

/**
 * Both times are in milliseconds. After 12.4 seconds the elapsed part is floored to 12, giving 18;
 * long after the cooldown the result is negative, so callers must clamp it.
 */
export function secondsLeft(lastResendTimestamp: number, now: number): number {
  return RESEND_COOLDOWN_S - Math.floor((now - lastResendTimestamp) / 1000);
}

/** "Didn't receive the code?", or the countdown to the next resend. */
export function ResendEmailButton({
  onPress,
  lastResendTimestamp,
  isLoading,
  marginTop = 0,
}: ResendEmailButtonProps) {
  const [left, setLeft] = useState(0);
  useEffect(() => {
    const tick = () => {
      const seconds = secondsLeft(lastResendTimestamp, Date.now());
      setLeft(Math.max(0, seconds));
      return seconds > 0;
    };
    // The first tick runs at once, so the label is right without waiting for the timer, and no
    // timer starts if the cooldown is already over.
    if (!tick()) return undefined;
    const timer = setInterval(() => {
      if (!tick()) clearInterval(timer);
    }, RESEND_TICK_MS);
    return () => clearInterval(timer);
  }, [lastResendTimestamp]);

  const counting = left > 0;
  return (
    <AppButton
      variant="text"
      color="gray"
      typographySize="normalPlus"
      label={
        counting
          ? `${texts.resendEmailModal.resend} (${texts.resendEmailModal.resendIn} ${left}s)`
          : texts.resendEmailButtonText
      }
      textOpacity={counting ? 0.5 : 0.7}
      disabled={counting || isLoading}
      onPress={onPress}
      marginTop={marginTop}
      testID="code-resend"
    />
  );
}
