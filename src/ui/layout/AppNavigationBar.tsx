import { useEffect } from 'react';
import { getSystemBars } from '../../platform/systemBars';
import { useScreenFocus } from '../useScreenFocus';

export interface AppNavigationBarProps {
  /** Light buttons (for dark screens) instead of dark ones. */
  isLight?: boolean;
  /** Overrides the screen's focus. */
  isActive?: boolean;
  /** Taken for the screens' sake; the bar stays transparent. */
  color?: string;
}

/** Sets the navigation bar's button style while active; draws nothing. */
export function AppNavigationBar({ isLight = false, isActive }: AppNavigationBarProps) {
  const focused = useScreenFocus();
  const active = isActive ?? focused;

  useEffect(() => {
    if (!active) return;
    const request = getSystemBars().pushNavigationBarStyle(
      isLight ? 'light-content' : 'dark-content',
    );
    return () => request.remove();
  }, [active, isLight]);

  return null;
}
