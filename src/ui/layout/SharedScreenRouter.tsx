import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useContext } from 'react';
import { SharedScreensContext } from '../../core/navigation/sharedScreens';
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
 * The screen of a route that opens in whichever tab is current (a user, a song, its recordings):
 * every tab's stack mounts this under those route names, and it draws the screen the shell's
 * table of screens gives for the route. A route the table lacks shows its header and what its
 * parameters name.
 */
export function SharedScreenRouter({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase, string>;
  navigation?: unknown;
}) {
  const Shared = useContext(SharedScreensContext)[route.name];
  if (Shared) return <Shared route={route} navigation={navigation} />;
  return <PendingScreen route={route} />;
}

function PendingScreen({ route }: { route: RouteProp<ParamListBase, string> }) {
  const { title, subtitle } = placeholderTitleOf(route.params as Params);
  return (
    <ScreenPlaceholder title={title} subtitle={subtitle} isPushed testID={`screen-${route.name}`} />
  );
}
