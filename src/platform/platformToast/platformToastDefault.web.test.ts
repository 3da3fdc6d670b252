import { createWebToast } from './platformToastDefault.web';

/** Just enough of a document for the toast: elements with attributes, style and removal. */
function fakeDocument() {
  const body: FakeElement[] = [];
  class FakeElement {
    style: Record<string, string> = {};
    attributes: Record<string, string> = {};
    textContent = '';
    offsetHeight = 0;
    setAttribute(name: string, value: string) {
      this.attributes[name] = value;
    }
    get isConnected() {
      return body.includes(this);
    }
    remove() {
      body.splice(body.indexOf(this), 1);
    }
  }
  const doc = {
    createElement: () => new FakeElement(),
    body: { appendChild: (element: FakeElement) => body.push(element) },
  };
  return { doc: doc as unknown as Document, body };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast in the page', () => {
  it.each([
    ['short', 0, 2000],
    ['long', 1, 3500],
  ])(
    'a %s toast (duration %d) shows for %d ms, then fades and leaves the page',
    (_name, duration, shownMs) => {
      const { doc, body } = fakeDocument();
      const toast = createWebToast(doc);
      toast.show('Comments are on', duration);
      expect(body).toHaveLength(1);
      expect(body[0]).toMatchObject({ textContent: 'Comments are on', style: { opacity: '1' } });
      expect(body[0]!.attributes).toMatchObject({
        role: 'status',
        'data-testid': 'platform-toast',
      });
      jest.advanceTimersByTime(shownMs - 1);
      expect(body[0]!.style.opacity).toBe('1');
      jest.advanceTimersByTime(1);
      expect(body[0]!.style.opacity).toBe('0');
      jest.advanceTimersByTime(180);
      expect(body).toHaveLength(0);
    },
  );

  it('replaces the message on screen and starts its time again', () => {
    const { doc, body } = fakeDocument();
    const toast = createWebToast(doc);
    toast.show('First', toast.SHORT);
    jest.advanceTimersByTime(1500);
    toast.showWithGravity('Second', toast.SHORT, toast.TOP);
    expect(body).toHaveLength(1);
    expect(body[0]).toMatchObject({ textContent: 'Second', style: { top: '64px', bottom: '' } });
    jest.advanceTimersByTime(1999);
    expect(body[0]!.style.opacity).toBe('1');
  });

  it('moves a toast by its offsets', () => {
    const { doc, body } = fakeDocument();
    const toast = createWebToast(doc);
    toast.showWithGravityAndOffset('Moved', toast.SHORT, toast.BOTTOM, 10, 20);
    expect(body[0]!.style).toMatchObject({
      bottom: '84px',
      transform: 'translate(calc(-50% + 10px), 0)',
    });
  });
});
