import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { afterLaunchPlayback } from '../../platform/launchPlayback';
import { CHUNK_RETRY_MS, loadOnce } from '../../platform/loadOnce';
import { log } from '../log/log';
import { strings } from '../strings';

/** A view whose code comes in a chunk of its own, loaded at first draw or by `preload`. */
export interface LazyView<P extends object> {
  name: string;
  View: (props: P) => React.JSX.Element;
  /** Starts the load (once); resolves when the view can draw at once. Never rejects. */
  preload(): Promise<void>;
  /** True once the view's code is there: a draw shows it without a blank first. */
  isLoaded(): boolean;
}

// A chunk that failed (the network went) is asked for again while its view is on the screen.
export const LAZY_VIEW_RETRY_MS = CHUNK_RETRY_MS;

/**
 * Wraps the `import()` of a view. Until the chunk is there the view draws an empty area of
 * `background`, so a screen opened before its code shows no half-made state; once it is there
 * every draw is immediate. A chunk that failed says so on that area while it is asked for again.
 * On the phone the chunk is part of the one bundle and comes at once.
 */
export function lazyView<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  background = 'transparent',
): LazyView<P> {
  const start = loadOnce(load);

  function Lazy(props: P) {
    const [view, setView] = useState<ComponentType<P> | null>(() => start.loaded());
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (view) return;
      let mounted = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      start().then(
        (done) => {
          if (mounted) setView(() => done);
        },
        (error: unknown) => {
          log.warn(`The ${name} view did not load; trying again.`, error);
          if (!mounted) return;
          setFailed(true);
          retry = setTimeout(() => setAttempt((n) => n + 1), LAZY_VIEW_RETRY_MS);
        },
      );
      return () => {
        mounted = false;
        if (retry) clearTimeout(retry);
      };
    }, [view, attempt]);

    if (!view) {
      return (
        <View style={[styles.fill, { backgroundColor: background }]} testID={`loading-${name}`}>
          {failed ? (
            <View style={styles.failed} testID={`load-failed-${name}`}>
              <Text style={styles.failedText}>{strings.chunkLoadRetrying}</Text>
            </View>
          ) : null}
        </View>
      );
    }
    const Loaded = view;
    return <Loaded {...props} />;
  }
  Lazy.displayName = `Lazy(${name})`;

  const made: LazyView<P> = {
    name,
    View: Lazy,
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
    isLoaded: () => start.loaded() !== null,
  };
  everyView.push(made as LazyView<never>);
  return made;
}

const everyView: LazyView<never>[] = [];

/** Every lazy view made so far but those named, in the order they were made. */
export function lazyViews(except: readonly string[] = []): LazyView<never>[] {
  return everyView.filter((view) => !except.includes(view.name));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // Grey reads on both the dark and the light screens this stands in for.
  failedText: { color: '#8E8E93', fontSize: 15, textAlign: 'center' },
});

function whenIdle(task: () => void): () => void {
  return afterLaunchPlayback(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(task, { timeout: 2000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(task, 200);
    return () => clearTimeout(id);
  });
}

/**
 * Loads the views one after another, each when the app is idle, so that opening one later
 * normally finds it there. The result stops what has not started yet.
 */
export function preloadWhenIdle(views: readonly Pick<LazyView<never>, 'preload'>[]): () => void {
  let stopped = false;
  let cancel = () => {};
  const next = (index: number) => {
    const view = views[index];
    if (stopped || !view) return;
    cancel = whenIdle(() => {
      if (!stopped) void view.preload().then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
