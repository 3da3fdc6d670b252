/** @jest-environment jsdom */
import { registerNativeModule, resetNativeModules } from '../nativeModules';
import { createWebVideoPlayer, type WebVideoPlayer } from './createWebVideoPlayer';
import { createDomRoot } from './testing/createDomRoot';
import { createFakeVideoElement, type FakeVideoControl } from './testing/fakeVideoElement';
import { PlayerVideoView } from './PlayerVideoView.web';
import { STANDALONE_VIDEO_PLAYER } from './contract';

// The view under test renders into the DOM through react-native-web's View.
jest.mock('react-native', () => {
  const native = jest.requireActual('react-native');
  const web = jest.requireActual('react-native-web');
  return new Proxy(native, { get: (target, key) => (key === 'View' ? web.View : target[key]) });
});

let player: WebVideoPlayer;
let elements: FakeVideoControl[];
let dom: ReturnType<typeof createDomRoot>;

beforeEach(() => {
  elements = [];
  // The player itself is the real one; only its video elements are fakes.
  player = createWebVideoPlayer({
    emit: () => {},
    document,
    // Stores each control under its instance number, so `elements[1]` steers the element of
    // instance 1.
    createVideoElement: (instance) => (elements[instance] = createFakeVideoElement(document)).video,
    createHls: null,
  });
  // The view is handed no player by property, so it has to be registered before the first render.
  registerNativeModule(STANDALONE_VIDEO_PLAYER, player);
  // Two calls create instances 0 and 1, the numbers used throughout the tests.
  player.newInstance();
  player.newInstance();
  dom = createDomRoot();
});

afterEach(() => {
  jest.restoreAllMocks();
  // The views go before the player, so none is still mounted when its player is disposed of.
  dom.unmount();
  player.dispose();
  resetNativeModules();
});

function video(instance: number): HTMLVideoElement {
  const control = elements[instance];
  if (!control) throw new Error(`no instance ${instance}`);
  return control.video;
}

const byTestId = (id: string) => dom.container.querySelector(`[data-testid="${id}"]`);

/**
 * Switching between 'feed' and 'details' keeps both views mounted and moves only the bound flag,
 * while 'none' unmounts the two together.
 */
function Surfaces({ surface }: { surface: 'feed' | 'details' | 'none' }) {
  return (
    <>
      {surface !== 'none' && (
        <PlayerVideoView testID="feed" isBoundToPlayer={surface === 'feed'} playerInstance={0} />
      )}
      {surface !== 'none' && (
        <PlayerVideoView
          testID="details"
          isBoundToPlayer={surface === 'details'}
          playerInstance={0}
        />
      )}
    </>
  );
}

it('shows the picture of the bound instance only, and passes view properties on', () => {
  dom.render(
    <>
      <PlayerVideoView testID="bound" isBoundToPlayer playerInstance={1} style={{ width: 40 }} />
      <PlayerVideoView testID="unbound" playerInstance={0} />
      <PlayerVideoView testID="no-instance" isBoundToPlayer />
    </>,
  );
  expect(Array.from(byTestId('bound')?.querySelectorAll('video') ?? [])).toEqual([video(1)]);
  expect(byTestId('bound')?.getAttribute('style')).toContain('width: 40px');
  expect(byTestId('unbound')?.querySelector('video')).toBeNull();
  // Bound but without an instance number, so there is no picture to take.
  expect(byTestId('no-instance')?.querySelector('video')).toBeNull();
});

it('hands the picture between views and back to the player without a reload or a pause', () => {
  player.load(0, 'http://localhost/media/a.mp4', true, true, false, 0);
  elements[0]?.haveData(10);
  // The baseline for the end of the test: handing the element around must not add a load to this
  // count.
  const loads = elements[0]?.loadCalls;

  dom.render(<Surfaces surface="feed" />);
  expect(video(0).parentNode).toBe(byTestId('feed'));
  dom.render(<Surfaces surface="details" />);
  expect(video(0).parentNode).toBe(byTestId('details'));
  dom.render(<Surfaces surface="feed" />);
  expect(video(0).parentNode).toBe(byTestId('feed'));

  // A media element taken out of the page with its host is paused by the browser.
  const takenOutWithHost = jest.fn();
  // Taken before the spy is installed, so that the replacement can pass calls on instead of
  // calling itself.
  const removeChild = Node.prototype.removeChild;
  jest.spyOn(Node.prototype, 'removeChild').mockImplementation(function <T extends Node>(
    this: Node,
    child: T,
  ) {
    // `contains` is also true for the node itself, hence the first test: moving the video alone is
    // fine, and only the removal of an ancestor still holding it counts.
    if ((child as Node) !== video(0) && child.contains(video(0))) takenOutWithHost();
    return removeChild.call(this, child) as T;
  });
  // Unmounts both views at once, the moment when the video could leave the page along with its
  // host.
  dom.render(<Surfaces surface="none" />);
  expect(takenOutWithHost).not.toHaveBeenCalled();
  // With both hosts gone the element is still in the document, so the player must have taken it
  // back before they were removed.
  expect(video(0).isConnected).toBe(true);
  expect(video(0).paused).toBe(false);
  expect(elements[0]?.loadCalls).toBe(loads);
});

it('renders an empty box when no player is registered', () => {
  // Undoes the registration made before each test, so the view finds no player and draws its host
  // alone.
  resetNativeModules();
  dom.render(<PlayerVideoView testID="bound" isBoundToPlayer playerInstance={0} />);
  expect(byTestId('bound')).not.toBeNull();
  expect(byTestId('bound')?.querySelector('video')).toBeNull();
});
