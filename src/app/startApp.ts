import { startRootView } from '../platform/rootView';
import { holdSetUpsForFirstScreen } from '../platform/interactions/afterFirstScreen';
import { freezeHiddenScreens } from '../platform/screenFreeze';
import { loadRootComponent } from './rootComponent';
import { prefetchHomeSongs } from '../songs/state';
import { launchPictureReady, prefetchForLaunchLink } from './launchLinkPreload';
export { afterLaunchLinkPlays, preloadForLaunchLink } from './launchLinkPreload';
import { silenceConsole } from './silenceConsole';

/** The name the native host starts the root view under, and the name it shows. */
export const appDescriptor = { name: 'zorpa', displayName: 'zorpa' } as const;

/**
 * Sends the start-up request, so that its answer travels while the root module loads. It reaches
 * the network after a few promise steps: an entry that lets them run before `startApp` gains the
 * most. Sent once, however often this is called.
 */
export function sendStartupRequest(): void {
  const { store } = require('./store/store') as typeof import('./store/store');
  const request = require('./startupRequest') as typeof import('./startupRequest');
  request.beginStartupRequest(store.dispatch);
  if (firstScreens) return;
  const sessionSaved = request.peekSessionSaved();
  // The first screen is a signed-in one with a saved session, else a sign-in one: their chunk
  // loads beside the request.
  firstScreens = sessionSaved.then((saved) =>
    saved ? preloadSignedInScreens() : preloadSignInScreens(),
  );
  prefetchForLaunchLink(sessionSaved);
  void request.startupRequestSettled().then(() => prefetchHomeSongs(store.getState()));
}

let firstScreens: Promise<void> | undefined;

// Asked for apart from the views: the entry carries no screen code of its own.
const preloadSignInScreens = () =>
  import('./authNavigator').then(({ authNavigator }) => authNavigator.preload());
const preloadSignedInScreens = () =>
  import('./signedInScreens').then((screens) => screens.preloadSignedInScreens());

/**
 * Settles with the start-up request and the chunk of the screens it leaves to draw: the
 * signed-in ones, or, when it leaves nobody signed in (no session, or one the service refused),
 * the sign-in screens and the launch link's answer. The root view then never draws a blank.
 */
function startupSettled(): Promise<void> {
  const { launchUrlSettledEarly, startupRequestSettled } =
    require('./startupRequest') as typeof import('./startupRequest');
  const { store } = require('./store/store') as typeof import('./store/store');
  return startupRequestSettled().then(() => {
    const { auth } = store.getState();
    if (auth.isUserLoggedIn || auth.isGuestLoggedIn) return preloadSignedInScreens();
    // The splash waits for the launch link too: known before the first draw, it lets the splash go
    // from that draw.
    return Promise.all([preloadSignInScreens(), launchUrlSettledEarly()]).then(() => undefined);
  });
}

/** Starts loading the root view's code; on the page it downloads while the entry runs. */
export function preloadRootComponent(): void {
  void loadRootComponent();
}

/**
 * The entry's steps. The start-up request leaves first. On the phone the root module's own
 * load-time steps run before the steps below; on the page its chunk comes after them.
 */
export function startApp(): void {
  // Listeners and bars that nothing under the splash needs are set up after the first screen.
  holdSetUpsForFirstScreen();
  sendStartupRequest();
  const App = loadRootComponent();
  freezeHiddenScreens();
  silenceConsole(['log', 'info', 'debug']);
  // Where the app starts its own root view (the page), it does so once the start-up request has
  // settled: the first draw then holds the first screen with its navigators, instead of an empty
  // tree that the navigators draw again as they mount. A recording link's first draw also lets
  // its stream reach its first picture first (briefly at most), while the page is still idle.
  startRootView(appDescriptor.name, App, Promise.all([startupSettled(), launchPictureReady()]));
}
