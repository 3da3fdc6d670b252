/*
 * Puts the two notification lists side by side in top tabs for a signed-in user and shows
 * `NotLogged` to anyone else. Both tabs use the same list component and differ only in the `type`
 * param they start with. Each time the screen gains focus it clears the dot on the notifications
 * tab through the store.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { createScreen } from '../../core/navigation/createScreen';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { strings } from '../../core/strings';
import { NotLogged } from '../../accounts/services';
import { AppStatusBar } from '../../ui/AppStatusBar';
import { COLORS } from '../../ui/colors';
import { AppNavigationBar } from '../../ui/layout/AppNavigationBar';
import { useStatusBarInsets } from '../../ui/layout/useStatusBarInsets';
import { useTopTabBarOptions } from '../../ui/layout/useTopTabBarOptions';
import { showNotificationsBadge } from '../badge/tabBarBadges';
import { NotificationsType } from './fetchNotifications';
import { NotificationsList } from './NotificationsList';

const Tabs = createMaterialTopTabNavigator();
/**
 * Created once, outside the component: a new component type on each render would remount the lists
 * and load them again. The cast hides the `route` prop, which the navigator supplies.
 */
const List = createScreen(NotificationsList) as ComponentType<object>;
/**
 * Gives the tabs a width to start with before they are measured. It is read once, as the module
 * loads.
 */
const INITIAL_LAYOUT = { width: Dimensions.get('window').width };

/** The tab's first screen: the two lists for a signed-in user, the guest screen otherwise. */
export function NotificationsScreen() {
  const dispatch = useStoreDispatch();
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const statusBarHeight = useStatusBarInsets();
  const tabOptions = useTopTabBarOptions(15);
  // `useCallback` matters: with a new function on each render the effect would run after every
  // render, not just on focus. The thunk returns nothing, so no cleanup is handed over by mistake.
  // The hook stands before the guest return because hooks must run on every render.
  useFocusEffect(useCallback(() => dispatch(showNotificationsBadge(false)), [dispatch]));

  if (!isUserLoggedIn) return <NotLogged />;
  // With `lazy` the second list is mounted, and so first fetched, only when its tab is opened.
  return (
    <View style={styles.background} testID="notifications-main">
      <AppNavigationBar />
      <View style={[styles.container, { marginTop: statusBarHeight }]}>
        <AppStatusBar barStyle="light-content" backgroundColor={COLORS.primary} />
        <Tabs.Navigator
          initialLayout={INITIAL_LAYOUT}
          screenOptions={{ ...tabOptions, lazy: true }}
        >
          <Tabs.Screen
            name="Notifications.User"
            component={List}
            initialParams={{ type: NotificationsType.Self }}
            options={{ tabBarLabel: strings.Yours }}
          />
          <Tabs.Screen
            name="Notifications.Subscribers"
            component={List}
            initialParams={{ type: NotificationsType.Subscribed }}
            options={{ tabBarLabel: strings.Subscribers }}
          />
        </Tabs.Navigator>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: COLORS.primary },
  container: { flex: 1, backgroundColor: COLORS.primary },
});
