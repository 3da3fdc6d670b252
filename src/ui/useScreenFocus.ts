import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the screen that holds the view has navigation focus. A view outside any screen (an
 * app-wide dialog or modal) counts as focused.
 */
export function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (!navigation) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- catches up with the screen's focus as it starts listening
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return navigation ? focused : true;
}
