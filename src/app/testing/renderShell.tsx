import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { installSilentService } from '../../core/api/testing/silentService';
import { lazyViews } from '../../core/navigation/lazyView';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { RootState } from '../../core/store/RootState';
import { LoadingDialogProvider } from '../../ui/dialogs/LoadingDialog';
import { MainTabContainer } from '../MainTabContainer';
import { createStore } from '../store/store';

const Stack = createNativeStackNavigator();

/** The tab container as the root stack shows it, with the store and the loading dialog. */
export async function renderShell(preloadedState?: Partial<RootState>) {
  // As the app does once idle after its first screen: every tab and screen then draws at once.
  await Promise.all(lazyViews().map((view) => view.preload()));
  installSilentService();
  const store = createStore(preloadedState);
  const view = render(
    <Provider store={store}>
      <LoadingDialogProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MAIN" component={MainTabContainer} />
          </Stack.Navigator>
        </NavigationContainer>
      </LoadingDialogProvider>
    </Provider>,
  );
  await act(async () => {});
  return { store, view };
}

/** The bottom tab that shows, and the deepest screen of the navigation with its parameters. */
export function whereAmI() {
  const main = navigationRef.getRootState()?.routes[0]?.state;
  const tabRoute = main?.routes[main.index ?? 0];
  const tab = tabRoute?.name;
  // The screen of the tab's own stack, not one of that screen's inner tabs.
  const stack = tabRoute?.state;
  const route = stack?.routes[stack.index ?? 0] ?? navigationRef.getCurrentRoute();
  return { tab, screen: route?.name, params: route?.params };
}
