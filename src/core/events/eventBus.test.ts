/*
 * Tests the order, removal, failure handling and typing of the event bus. The bus is one object
 * for the whole process, so the tests take their listeners off again; one left behind would hear
 * later tests' events and upset the listener count.
 */
import { eventBus } from './eventBus';
import { FORCE_SCROLL_TO_TOP, ON_SHOW_COMMENT, PUSH_PRESS, TAB_PRESS } from './eventNames';

describe('eventBus', () => {
  it('calls every listener of the name in the order they subscribed, until they leave', () => {
    const heard: string[] = [];
    const first = (payload: string) => heard.push(`first ${payload}`);
    const offFirst = eventBus.subscribe(TAB_PRESS, first);
    // Subscribing the same function twice makes two subscriptions: it hears the first event twice,
    // and offAgain ends just one of them.
    const offAgain = eventBus.subscribe(TAB_PRESS, first);
    const offSecond = eventBus.subscribe(TAB_PRESS, (payload) => heard.push(`second ${payload}`));
    // The trailing call unsubscribes at once, so the later publish of this name adds nothing to
    // heard.
    eventBus.subscribe(FORCE_SCROLL_TO_TOP, () => heard.push('other'))();

    eventBus.publish(TAB_PRESS, '1');
    offAgain();
    eventBus.publish(TAB_PRESS, '2');
    offFirst();
    // Leaving a second time does nothing; the second listener's subscription is untouched.
    offFirst();
    offSecond();
    eventBus.publish(TAB_PRESS, '3');
    eventBus.publish(FORCE_SCROLL_TO_TOP);

    expect(heard).toEqual(['first 1', 'first 1', 'second 1', 'first 2', 'second 2']);
    expect(eventBus.listenerCount(TAB_PRESS)).toBe(0);
  });

  it('keeps calling the others when one listener throws', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const after = jest.fn();
    const offs = [
      eventBus.subscribe(PUSH_PRESS, () => {
        throw new Error('broken');
      }),
      eventBus.subscribe(PUSH_PRESS, after),
    ];
    eventBus.publish(PUSH_PRESS, 'zorpa://search');
    expect(after).toHaveBeenCalledWith('zorpa://search');
    expect(warn).toHaveBeenCalledWith('Listener of PUSH_PRESS failed: broken');
    offs.forEach((off) => off());
    warn.mockRestore();
  });

  it('gives an event to the listeners there when it was published, even as they come and go', () => {
    const heard: string[] = [];
    let offLate = () => {};
    const offFirst = eventBus.subscribe(TAB_PRESS, (tab) => {
      heard.push(`first ${tab}`);
      // offSecond is declared further down, which works because this body runs only on publish.
      // The second listener still hears "a", as it was subscribed when that event went out.
      offSecond();
      offLate = eventBus.subscribe(TAB_PRESS, (late) => heard.push(`late ${late}`));
    });
    const offSecond = eventBus.subscribe(TAB_PRESS, (tab) => heard.push(`second ${tab}`));

    eventBus.publish(TAB_PRESS, 'a');
    // Without this, "b" would run the first listener again and subscribe another late one. Only
    // the late listener from "a" is left to hear it.
    offFirst();
    eventBus.publish(TAB_PRESS, 'b');
    offLate();

    expect(heard).toEqual(['first a', 'second a', 'late b']);
  });

  it('takes only the names of its map, each with its own payload', () => {
    // Checked by the compiler; never run.
    const wrongUses = () => {
      // @ts-expect-error a name outside the map
      eventBus.subscribe('TAB_PRESSED', () => {});
      // @ts-expect-error the tab's name is missing
      eventBus.publish(TAB_PRESS);
      // @ts-expect-error a push press carries its address
      eventBus.publish(PUSH_PRESS, { url: 'zorpa://search' });
      // @ts-expect-error comments open on a recording
      eventBus.publish(ON_SHOW_COMMENT, { commentId: 1 });
      // Each expected error fails the type check if the line under it starts to compile, so
      // loosening the event map shows up there, not in the test run.
      eventBus.subscribe(ON_SHOW_COMMENT, (payload) => {
        // @ts-expect-error the payload is typed by the name
        payload.recording.notAField();
      });
    };
    expect(wrongUses).toBeInstanceOf(Function);
  });
});
