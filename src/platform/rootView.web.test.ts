/*
 * Checks when the page's root view is registered and when it starts, with `runApplication`
 * replaced by a spy so that nothing is rendered. The cases cover nothing to wait for, start-up
 * work that ends either way, and a module that comes before or after that work. Each case has its
 * own app key, since the registry keeps its keys from one test to the next.
 */
import { AppRegistry } from 'react-native';
import { startRootView } from './rootView.web';

const View = () => null;

// The page's root element; the test environment has no page.
beforeAll(() => {
  // `startRootView` looks up the root element as it starts the view; null will do, as the spy
  // ignores it.
  Object.assign(globalThis, { document: { getElementById: () => null } });
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});
afterEach(() => jest.restoreAllMocks());

describe('the page root view', () => {
  it('starts at once without anything to wait for', () => {
    const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => {});
    startRootView('now', View);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answered', () => Promise.resolve()],
    ['refused', () => Promise.reject(new Error('refused'))],
  ])('waits for the start-up work, %s, registered meanwhile', async (outcome, settle) => {
    const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => {});
    const name = `waiting-${outcome}`;
    const work = settle();
    startRootView(name, View, work);
    expect(AppRegistry.getAppKeys()).toContain(name);
    expect(run).not.toHaveBeenCalled();
    // The catch keeps a refusal from ending the test, while the start still has to follow from it.
    await work.catch(() => {});
    await Promise.resolve();
    expect(run.mock.calls.map(([key]) => key)).toEqual([name]);
  });

  it.each([
    ['before the start-up work', [0, 1]],
    ['after the start-up work', [1, 0]],
  ])('starts once a module that comes %s is there', async (_case, order) => {
    const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => {});
    const name = `module-${order.join('')}`;
    const settle: (() => void)[] = [];
    // `order` gives each resolver its slot: with [1, 0] the module takes slot 1 and the work slot
    // 0, so `settle[0]` ends the work first.
    const module = new Promise<typeof View>((resolve) => (settle[order[0]!] = () => resolve(View)));
    const work = new Promise<void>((resolve) => (settle[order[1]!] = resolve));
    startRootView(name, module, work);
    settle[0]!();
    // The timer fires after the waiting promise callbacks, so a start that needed only one of the
    // two would show by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run).not.toHaveBeenCalled();
    settle[1]!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(AppRegistry.getAppKeys()).toContain(name);
    expect(run.mock.calls.map(([key]) => key)).toEqual([name]);
  });
});
