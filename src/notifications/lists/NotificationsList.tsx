/*
 * Shows one list of notifications and keeps it current. Mounting, a push in the foreground, a
 * pressed push and a pull all run the same `load`, and a ticket number lets only the newest of
 * overlapping loads touch the state. Three outcomes are told apart: rows, an empty list, and a
 * failure before anything was ever loaded. The push permission is read separately, at mount and
 * when the app regains focus, and decides whether the offer to turn notifications on stands above
 * the user's own list.
 */
import { StackActions, useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { COLORS } from '../../ui/colors';
import { Loader } from '../../ui/Loader';
import { Analytics } from '../../core/analytics/Analytics';
import { useOnAppFocus } from '../../core/appState/useOnAppFocus';
import { emitAppLink } from '../../core/links/appLinks';
import { PROFILE_USER } from '../../core/navigation/routeNames';
import { useTabPressEvent } from '../../core/navigation/tabPress';
import { strings } from '../../core/strings';
import { OptionButtonText } from '../../ui/typography';
import { checkPushPermission } from '../permission/pushPermission';
import { Push } from '../../core/push';
import { isFollowableNotificationLink } from '../../core/push/pushLinks';
import type { NotificationItem } from '../../core/push/pushPayload';
import { fetchNotifications, NotificationsType } from './fetchNotifications';
import { Item } from './Item';
import { NotifyItem } from './NotifyItem';

export type NotificationsListParams = { type: NotificationsType };

/**
 * Rows are known by their place only. That suits a list replaced as a whole, but a row must not
 * keep state of its own: after a reload the same key may belong to another notification.
 */
const keyOfPosition = (_item: NotificationItem, index: number) => String(index);

/** One of the two lists, fetched whole; pushes and taps load it again. */
export function NotificationsList({
  route,
}: {
  route: RouteProp<Record<string, NotificationsListParams>, string>;
}) {
  const { type } = route.params;
  const navigation = useNavigation();
  const [items, setItems] = useState<NotificationItem[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  // Nothing could be loaded yet: said so, rather than "No notifications".
  const [hasFailed, setHasFailed] = useState(false);
  // True from the first success on, even if that list was empty. A ref, so `load` reads the
  // current value without being created anew, which would run the mount effect again.
  const hasLoaded = useRef(false);
  // Starts as not allowed and changes only when a check answers; a failed check keeps the last
  // known value.
  const [hasPermission, setHasPermission] = useState(false);
  const list = useRef<FlatList<NotificationItem>>(null);
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  Analytics.useScreen(
    type === NotificationsType.Self ? 'Notifications.Self' : 'Notifications.Subscribed',
  );

  // Only the latest load applies; a failed one keeps the rows shown before.
  const load = useCallback(() => {
    // With loads 2 and 3 under way the counter stands at 3, so the answer to load 2 finds a
    // different number and is dropped, whichever comes first.
    const ticket = ++latestLoad.current;
    setIsLoading(true);
    fetchNotifications(type)
      .then((fetched) => {
        if (!mounted.current || ticket !== latestLoad.current) return;
        hasLoaded.current = true;
        setItems(fetched);
        setHasFailed(false);
      })
      .catch(() => {
        // If the very first load fails, this becomes true and the failure text shows. After any
        // success it becomes false, and the old rows remain.
        if (mounted.current && ticket === latestLoad.current) setHasFailed(!hasLoaded.current);
      })
      .finally(() => {
        // An outdated load must not remove the spinner while the newest one is still running.
        if (mounted.current && ticket === latestLoad.current) setIsLoading(false);
      });
  }, [type]);

  const readPermission = useCallback(() => {
    checkPushPermission().then(
      ({ hasPermission: allowed }) => mounted.current && setHasPermission(allowed),
      () => {},
    );
  }, []);

  useEffect(() => {
    // Set again here, not only in `useRef`: the effect can run more than once, and its cleanup has
    // set the flag to false by then.
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load starts as the list mounts
    load();
    readPermission();
    return () => {
      mounted.current = false;
    };
  }, [load, readPermission]);
  Push.useOnForegroundPush(load);
  Push.useOnPushPress(load);
  // The user may have changed the permission in the system settings while the app was away.
  useOnAppFocus(readPermission);
  useTabPressEvent(() => list.current?.scrollToOffset({ offset: 0, animated: true }));

  const onPress = useCallback((notification: NotificationItem) => {
    if (isFollowableNotificationLink(notification.linkingUrl)) emitAppLink(notification.linkingUrl);
  }, []);
  // `push` opens a new screen on each press, even when a profile is already on the stack, so going
  // back returns here.
  const onUserPress = useCallback(
    (username: string, notification: NotificationItem) =>
      navigation.dispatch(
        StackActions.push(PROFILE_USER, { username, photoUrl: notification.coverUrl }),
      ),
    [navigation],
  );
  // Kept stable together with both handlers, so a spinner or permission change does not render the
  // memoized rows again.
  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => (
      <Item notification={item} onPress={onPress} onUserPress={onUserPress} />
    ),
    [onPress, onUserPress],
  );

  // Replaces the whole list, the turn-on row and the pull included. The hooks above go on running,
  // so a push still reloads, and while that load runs the list below is back with its spinner.
  if (!isLoading && items.length === 0 && !hasFailed) {
    return (
      <View style={styles.empty} testID={`notifications-${type}-empty`}>
        <OptionButtonText style={styles.emptyText}>{strings.noNotifications}</OptionButtonText>
      </View>
    );
  }
  // `refreshing` stays false because the footer's loader already shows progress; a pull only
  // starts `load`. The failure text waits for the load to end, so the two never show together.
  return (
    <View style={styles.container}>
      {type === NotificationsType.Self && !hasPermission ? <NotifyItem /> : null}
      <FlatList
        ref={list}
        data={items}
        keyExtractor={keyOfPosition}
        renderItem={renderItem}
        initialNumToRender={10}
        windowSize={2}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          hasFailed && !isLoading ? (
            <View style={styles.empty} testID={`notifications-${type}-failed`}>
              <OptionButtonText style={styles.emptyText}>
                {strings.notificationsLoadFailed}
              </OptionButtonText>
            </View>
          ) : null
        }
        ListFooterComponent={
          isLoading ? <Loader size="large" color="#999" style={styles.spinner} /> : null
        }
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        testID={`notifications-${type}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 3, flexGrow: 1 },
  spinner: { marginVertical: 20 },
  empty: {
    flex: 1,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 30,
  },
  emptyText: { color: COLORS.grayFont, textAlign: 'center' },
});
