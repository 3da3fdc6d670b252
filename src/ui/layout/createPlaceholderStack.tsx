import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { createScreen } from '../../core/navigation/createScreen';
import { sharedScreenFor } from '../../core/navigation/sharedScreens';
import { ScreenPlaceholder } from './ScreenPlaceholder';

type Params = Record<string, unknown> | undefined;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function field(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** What a pushed screen is about, as far as its parameters tell: a user, a song, a name. */
export function placeholderTitleOf(params: Params): { title: string; subtitle?: string } {
  const song = params?.song;
  const hashtag = text(params?.hashtag);
  const title =
    text(params?.username) ??
    text(field(song, 'title')) ??
    text(params?.name) ??
    text(params?.title) ??
    text(field(params?.artist, 'name')) ??
    (hashtag && `#${hashtag}`) ??
    '';
  return { title, subtitle: text(field(song, 'artist')) };
}

/**
 * A pushed screen still to come: its header and what its parameters name. A screen that its
 * feature has built and shares stands in its place.
 */
export function PlaceholderScreen({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase, string>;
  navigation?: unknown;
}) {
  const Shared = sharedScreenFor(route.name);
  if (Shared) return <Shared route={route} navigation={navigation} />;
  return <PendingScreen route={route} />;
}

function PendingScreen({ route }: { route: RouteProp<ParamListBase, string> }) {
  const { title, subtitle } = placeholderTitleOf(route.params as Params);
  return (
    <ScreenPlaceholder title={title} subtitle={subtitle} isPushed testID={`screen-${route.name}`} />
  );
}

const Pushed = createScreen(PlaceholderScreen) as ComponentType<object>;

/**
 * The stack of a tab whose feature is still to come: its first screen, and the screens that
 * other places open in it, each showing what its parameters name.
 */
export function createPlaceholderStack(
  firstName: string,
  First: ComponentType<{ route: RouteProp<ParamListBase, string> }>,
  pushedNames: readonly string[],
): ComponentType {
  const Stack = createNativeStackNavigator();
  const FirstScreen = createScreen(First) as ComponentType<object>;
  function PlaceholderStack() {
    return (
      <Stack.Navigator initialRouteName={firstName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={firstName} component={FirstScreen} />
        {pushedNames.map((name) => (
          <Stack.Screen key={name} name={name} component={Pushed} />
        ))}
      </Stack.Navigator>
    );
  }
  return PlaceholderStack;
}
