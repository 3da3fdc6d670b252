import { eventBus } from './eventBus';

describe('eventBus', () => {
  it('calls every listener of the name in the order they subscribed, until they leave', () => {
    const heard: string[] = [];
    const first = (payload?: unknown) => heard.push(`first ${payload}`);
    const offFirst = eventBus.subscribe('e', first);
    const offAgain = eventBus.subscribe('e', first);
    const offSecond = eventBus.subscribe('e', (payload) => heard.push(`second ${payload}`));
    eventBus.subscribe('other', () => heard.push('other'))();

    eventBus.publish('e', 1);
    offAgain();
    eventBus.publish('e', 2);
    offFirst();
    offSecond();
    eventBus.publish('e', 3);

    expect(heard).toEqual(['first 1', 'first 1', 'second 1', 'first 2', 'second 2']);
    expect(eventBus.listenerCount('e')).toBe(0);
  });

  it('keeps calling the others when one listener throws', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const after = jest.fn();
    const offs = [
      eventBus.subscribe('e', () => {
        throw new Error('broken');
      }),
      eventBus.subscribe('e', after),
    ];
    eventBus.publish('e', 'x');
    expect(after).toHaveBeenCalledWith('x');
    expect(warn).toHaveBeenCalledWith('Listener of e failed: broken');
    offs.forEach((off) => off());
    warn.mockRestore();
  });
});
