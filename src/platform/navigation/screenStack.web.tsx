import {
  createNavigatorFactory,
  NavigationProvider,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { memo, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface NativeStackDescriptor {
  options: NativeStackNavigationOptions;
  navigation: NativeStackHeaderProps['navigation'];
  route: NativeStackHeaderProps['route'];
  render(): ReactNode;
}
type NativeStackDescriptorMap = Record<string, NativeStackDescriptor | undefined>;

const TRANSPARENT_PRESENTATIONS: readonly string[] = [
  'transparentModal',
  'containedTransparentModal',
];
const isTransparent = (options: NativeStackNavigationOptions | undefined) =>
  options?.presentation != null && TRANSPARENT_PRESENTATIONS.includes(options.presentation);

/**
 * One screen: as the native stack draws it on a page (no transition there), a full layer shown
 * while it or a transparent screen above it is on top, with the header its options draw. Without
 * the library's frame measurement, safe-area and header-height layers: these screens read none.
 */
const Scene = memo(function Scene({
  descriptor,
  previous,
  focused,
  visible,
}: {
  descriptor: NativeStackDescriptor;
  previous: NativeStackDescriptor | undefined;
  focused: boolean;
  visible: boolean;
}) {
  const { colors } = useTheme();
  const { options, navigation, route, render } = descriptor;
  const back = previous
    ? { title: previous.options.title ?? previous.route.name, href: undefined }
    : undefined;
  const header =
    options.headerShown !== false && options.header
      ? options.header({ back, options, route, navigation })
      : null;
  return (
    <View
      aria-hidden={!focused}
      style={[
        styles.scene,
        { backgroundColor: isTransparent(options) ? 'transparent' : colors.background },
        !visible && styles.hidden,
      ]}
    >
      {header ? (
        <NavigationProvider route={route} navigation={navigation}>
          {header}
        </NavigationProvider>
      ) : null}
      <View style={styles.content}>{render()}</View>
    </View>
  );
});

function ScreenStack({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: Parameters<typeof useNavigationBuilder>[1] & { initialRouteName?: string }) {
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder(
    StackRouter,
    { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout },
  ) as unknown as {
    state: StackNavigationState<ParamListBase>;
    describe: (
      route: StackNavigationState<ParamListBase>['routes'][number],
      placeholder: boolean,
    ) => NativeStackDescriptor;
    descriptors: NativeStackDescriptorMap;
    navigation: {
      addListener?: (name: 'tabPress', listener: (event: TabPressEvent) => void) => () => void;
      isFocused(): boolean;
      getState(): StackNavigationState<ParamListBase>;
      dispatch(action: object): void;
    };
    NavigationContent: React.ComponentType<{ children: ReactNode }>;
  };

  // A press on the tab that holds the stack, while it is shown, goes back to its first screen.
  useEffect(() => {
    let frame: number | undefined;
    const off = navigation.addListener?.('tabPress', (event) => {
      const isFocused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      // After every listener of the press, which may prevent it.
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (
          isFocused &&
          event.data?.behavior?.popToTop !== false &&
          current.index > 0 &&
          !event.defaultPrevented
        ) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      off?.();
    };
  }, [navigation]);

  const preloaded: Record<string, NativeStackDescriptor> = {};
  for (const route of state.preloadedRoutes) preloaded[route.key] ??= describe(route, true);
  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex(
    (route) => !isTransparent(descriptors[route.key]?.options),
  );
  const routes = state.routes.concat(state.preloadedRoutes);
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {routes.map((route, index) => {
          const previousKey = state.routes[index - 1]?.key;
          const isPreloaded = descriptors[route.key] === undefined;
          return (
            <Scene
              key={route.key}
              descriptor={descriptors[route.key] ?? preloaded[route.key]!}
              previous={previousKey ? descriptors[previousKey] : undefined}
              focused={state.index === index}
              visible={index >= lastOpaque && index <= state.index && !isPreloaded}
            />
          );
        })}
      </View>
    </NavigationContent>
  );
}

interface TabPressEvent {
  data?: { behavior?: { popToTop?: boolean } };
  defaultPrevented?: boolean;
}

/**
 * The page's stack for navigators whose screens draw their own header or none: the native
 * stack's navigation and layers, drawn with fewer components (about ten fewer for each screen).
 */
export const createScreenStack = ((config?: object) =>
  createNavigatorFactory(ScreenStack)(config)) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flex: 1 },
  hidden: { display: 'none' },
  content: { flex: 1 },
});
