/*
 * Shows a user's subscribers and subscriptions as two lazy tabs built from one list component,
 * told apart by the type in their route params. Each list loads its rows on mount. The signed-in
 * user's own subscriptions are kept in the shared subscribing store, while other lists hold their
 * rows in local state. That split decides where an answer is written, which rows are drawn and who
 * applies a press on a subscribe button.
 */
import { withSubscribed } from '../subscribing/withSubscribed';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Loader } from '../../ui/Loader';
import { NotLoggedBottomSheet, type NotLoggedSheetHandle } from '../../accounts/services';
import { Analytics } from '../../core/analytics/Analytics';
import { createScreen } from '../../core/navigation/createScreen';
import type { User } from '../../core/models/User';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { selectSubscribingUsers, useSubscribingStore } from '../../core/stores/useSubscribingStore';
import { strings } from '../../core/strings';
import { AppStatusBar } from '../../ui/AppStatusBar';
import { COLORS } from '../../ui/colors';
import NavHeader from '../../ui/header/NavHeader';
import { fontVariants, OptionButtonText, SmallBoldText } from '../../ui/typography';
import { loadUserSubscribers, UserSubscribersType } from './fetchUserSubscribers';
import { UserItem } from './UserItem';

/**
 * Handed over as initialParams by the tabs below; the list casts its route params to this shape
 * without a check.
 */
type TabParams = { user: User; type: UserSubscribersType };
const Tabs = createMaterialTopTabNavigator<Record<'Subscribers' | 'Subscribing', TabParams>>();

export function TabItem({
  title,
  subtitle,
  focused,
}: {
  title: string;
  subtitle: string;
  focused: boolean;
}) {
  return (
    <View style={styles.tabItem}>
      <SmallBoldText style={[styles.tabCount, { color: focused ? COLORS.primary : 'black' }]}>
        {subtitle}
      </SmallBoldText>
      <SmallBoldText
        style={[styles.tabTitle, { color: focused ? COLORS.primary : COLORS.songTitletext }]}
      >
        {title}
      </SmallBoldText>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const keyOf = (user: User) => String(user.id);

/** One list of a user's subscribers or subscriptions. */
export function SubsribersList() {
  const { user, type } = useRoute().params as TabParams;
  const ownUsername = useStoreSelector((state) => state.auth.user?.username);
  // The undefined test keeps a guest, who has no own name, from ever matching. The own subscribers
  // list does not count either: it stays in local state like another user's.
  const isOwnSubscribing =
    type === UserSubscribersType.Subscribing &&
    ownUsername !== undefined &&
    user.username === ownUsername;
  Analytics.useScreen(
    type === UserSubscribersType.Subscribers
      ? 'SubscribersList.Subscribers'
      : 'SubscribersList.Subscribes',
  );
  const [ownList, setOwnList] = useState<User[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  // Subscribed to in each case, since hooks cannot be conditional, but drawn only for the own
  // subscriptions.
  const stored = useSubscribingStore(selectSubscribingUsers);
  const sheet = useRef<NotLoggedSheetHandle>(null);

  useEffect(() => {
    // Belongs to one run of the effect. When the user or type changes, or the tab unmounts, a late
    // answer is dropped before it can overwrite newer rows or the store.
    let live = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new load shows its spinner until its answer
    setIsLoading(true);
    // Needs no catch, because the loader reports a failure as null and does not reject.
    void loadUserSubscribers(user.username, type).then((users) => {
      if (!live) return;
      setIsLoading(false);
      if (isOwnSubscribing) {
        // A failed load is not an empty list: the stored rows stay as they are.
        if (users) useSubscribingStore.getState().setSubscribing(users);
      } else {
        // Here a failure does become an empty list, so the "no people" text is shown for null as
        // well as for [].
        setOwnList(users ?? []);
      }
    });
    return () => {
      live = false;
    };
  }, [user, type, isOwnSubscribing]);

  // The updater form works on the latest rows, so two quick presses do not undo each other, and
  // the empty dependency list keeps the callback stable for the memoized rows.
  const didSubscribe = useCallback((username: string, isSubscribed: boolean) => {
    setOwnList((list) => withSubscribed(list, username, isSubscribed));
  }, []);
  const rows = isOwnSubscribing ? stored : ownList;
  // Own subscriptions that are already stored stay on view without a spinner during a reload: 12
  // stored rows while loading give busy = false, 0 rows give true. Other lists show the footer
  // spinner for the whole load, below any rows they already have.
  const busy = isOwnSubscribing ? isLoading && rows.length === 0 : isLoading;
  // Own subscriptions pass no callback, because their rows come from the store and a change made
  // in local state would not be seen.
  const renderItem = useCallback(
    ({ item }: { item: User }) => (
      <UserItem
        user={item}
        notLoggedBottomSheetRef={sheet}
        didSubscribe={isOwnSubscribing ? undefined : didSubscribe}
      />
    ),
    [isOwnSubscribing, didSubscribe],
  );

  // The empty text needs both no rows and a finished load; while busy, the list is mounted with no
  // rows just to show its footer spinner.
  return (
    <View style={styles.list} testID={`subscribers-list-${type}`}>
      {busy || rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          initialNumToRender={10}
          windowSize={5}
          ListFooterComponent={
            busy ? (
              <View style={styles.spinner}>
                <Loader size="large" color="#999" />
              </View>
            ) : null
          }
        />
      ) : (
        <View style={styles.empty}>
          <OptionButtonText style={styles.emptyText}>{strings.noPeople}</OptionButtonText>
        </View>
      )}
      <NotLoggedBottomSheet bottomSheetRef={sheet} />
    </View>
  );
}

/**
 * Wrapped once, outside the component: a wrapper made during render would be a new type each time
 * and would remount both lists, losing their rows and scroll position.
 */
const Screen = createScreen(SubsribersList);

/** A user's subscribers and subscriptions under two tabs. */
export function Subscribers() {
  const { user, showSubscribing } = useRoute().params as { user: User; showSubscribing?: boolean };
  // Blanks a count that is missing or negative: 0 gives '0', but undefined and -1 give '', so the
  // label shows the title alone.
  const count = (value: number | undefined) =>
    typeof value === 'number' && value >= 0 ? String(value) : '';
  return (
    <View style={styles.root} testID="subscribers-screen">
      <NavHeader title={user.username} isLight withShadow />
      <AppStatusBar barStyle="dark-content" />
      <Tabs.Navigator
        initialRouteName={showSubscribing ? 'Subscribing' : 'Subscribers'}
        backBehavior="none"
        screenOptions={{
          lazy: true,
          tabBarStyle: styles.tabBar,
          tabBarIndicatorStyle: styles.indicator,
        }}
      >
        <Tabs.Screen
          name="Subscribers"
          component={Screen}
          initialParams={{ user, type: UserSubscribersType.Subscribers }}
          options={{
            // The count is read from the route's user object, not from the loaded rows, so it does
            // not move when a row is subscribed or a load fails.
            tabBarLabel: ({ focused }) => (
              <TabItem
                title={strings.subscribersCount}
                subtitle={count(user.subscribersCount)}
                focused={focused}
              />
            ),
          }}
        />
        <Tabs.Screen
          name="Subscribing"
          component={Screen}
          initialParams={{ user, type: UserSubscribersType.Subscribing }}
          options={{
            tabBarLabel: ({ focused }) => (
              <TabItem
                title={strings.isSubscribing}
                subtitle={count(user.subscribingCount)}
                focused={focused}
              />
            ),
          }}
        />
      </Tabs.Navigator>
    </View>
  );
}

/**
 * The separator has the same gray as the list behind it and is inset by 15 on both sides, so it
 * shows as a line only against the white rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  tabBar: { backgroundColor: COLORS.white },
  indicator: { height: 4, backgroundColor: COLORS.primary },
  tabItem: { alignItems: 'center' },
  tabCount: {
    fontFamily: fontVariants.openSans.bold,
    fontSize: 15,
    marginTop: -3,
    marginBottom: 3,
    textAlign: 'center',
  },
  tabTitle: { fontFamily: fontVariants.openSans.semiBold, fontSize: 11, textAlign: 'center' },
  list: { flex: 1, backgroundColor: COLORS.primaryGray },
  separator: { height: 1, backgroundColor: COLORS.primaryGray, marginHorizontal: 15 },
  spinner: { height: 300, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: COLORS.showMoreButtonText },
});
