import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { createScreen } from '../core/navigation/createScreen';
import { resetCurrentTabName } from '../core/navigation/tabPress';
import { LandingScreen } from './LandingScreen';

/** The sign-in screens' own route names. */
export const AUTH_LANDING = 'Auth.Landing';

const Stack = createNativeStackNavigator();
const Landing = createScreen(LandingScreen);

/** The signed-out world: for now its landing screen only. */
export function AuthNavigator() {
  useEffect(() => {
    resetCurrentTabName();
  }, []);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={AUTH_LANDING} component={Landing} />
    </Stack.Navigator>
  );
}
