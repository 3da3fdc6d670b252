/*
 * Tests the host that keeps several dialog kinds, using two simple note dialogs in place of real
 * ones. A probe screen inside the host publishes the controls of both kinds to module variables,
 * which the tests call from outside. Mocked render functions and a render counter show what was
 * drawn and how often.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { DialogsProvider, createDialogContext, type DialogKind } from './DialogProvider';
import { useDialog } from './useDialog';

interface Note {
  text: string;
}

/**
 * Both carry the same data type, yet each call creates a separate context, so the kinds stay
 * independent.
 */
const OuterContext = createDialogContext<Note>();
const InnerContext = createDialogContext<Note>();

/** Each kind's dialog shows its data, whether it is visible, and closes itself when pressed. */
function NoteDialog({
  name,
  isVisible,
  data,
}: {
  name: string;
  isVisible: boolean;
  data: Note | null;
}) {
  const { hideDialog } = useDialog(name === 'outer' ? OuterContext : InnerContext);
  return (
    <Pressable testID={`${name}-dialog`} onPress={hideDialog}>
      <Text>{`${name}:${isVisible ? 'open' : 'closed'}:${data?.text ?? ''}`}</Text>
    </Pressable>
  );
}

function makeKinds() {
  const renders = { outer: jest.fn(), inner: jest.fn() };
  const kind = (name: 'outer' | 'inner', Context: typeof OuterContext): DialogKind<Note> => ({
    Context,
    // Records the call before drawing, so a test can tell a kind never drawn from one drawn
    // closed.
    render: (isVisible, data) => {
      renders[name](isVisible, data);
      return <NoteDialog name={name} isVisible={isVisible} data={data} />;
    },
  });
  // The outer kind comes first because the host treats the list as outermost first.
  return { kinds: [kind('outer', OuterContext), kind('inner', InnerContext)], renders };
}

let outer: ReturnType<typeof useDialog<Note>>;
let inner: ReturnType<typeof useDialog<Note>>;
let screenRenders = 0;

function Screen({ askOnMount }: { askOnMount?: 'outer' | 'inner' }) {
  screenRenders += 1;
  // Reassigned at each render, so the effect below and the tests use the current controls.
  outer = useDialog(OuterContext);
  inner = useDialog(InnerContext);
  useEffect(() => {
    if (askOnMount === 'outer') outer.showDialog({ text: 'early' });
    if (askOnMount === 'inner') inner.showDialog({ text: 'early' });
  }, [askOnMount]);
  return <View testID="screen" />;
}

function renderHost(askOnMount?: 'outer' | 'inner') {
  const made = makeKinds();
  // The counter lives at module level and would otherwise carry over from the previous test.
  screenRenders = 0;
  render(
    <DialogsProvider kinds={made.kinds}>
      <Screen askOnMount={askOnMount} />
    </DialogsProvider>,
  );
  return made.renders;
}

describe('DialogsProvider', () => {
  // A kind's render function must not be called before its first show, since that call is what
  // first loads a real dialog.
  it('draws no dialog, and asks for none, until one is shown', () => {
    const renders = renderHost();
    expect(renders.outer).not.toHaveBeenCalled();
    expect(renders.inner).not.toHaveBeenCalled();
    expect(screen.queryByText(/open|closed/)).toBeNull();
  });

  it.each(['outer', 'inner'] as const)(
    'opens the %s dialog asked for while the screen mounts',
    (name) => {
      renderHost(name);
      // The request comes from an effect of the very first render, so the controls have to work by
      // then.
      expect(screen.getByText(`${name}:open:early`)).toBeTruthy();
      const other = name === 'outer' ? 'inner' : 'outer';
      expect(screen.queryByTestId(`${other}-dialog`)).toBeNull();
    },
  );

  it('lays the outer kind above the inner one and leaves the screen undrawn when either opens', () => {
    renderHost();
    const before = screenRenders;
    act(() => inner.showDialog({ text: 'b' }));
    act(() => outer.showDialog({ text: 'a' }));
    // The host redraws, but its children element and context values stay the same, so React skips
    // the screen.
    expect(screenRenders).toBe(before);
    // Later siblings are drawn on top, so the text found last belongs to the uppermost dialog.
    const order = screen.getAllByText(/^(outer|inner):/).map((node) => node.props.children);
    expect(order).toEqual(['inner:open:b', 'outer:open:a']);
  });

  it('keeps the data of a dialog closed from inside it, and the other kind open', () => {
    renderHost();
    act(() => inner.showDialog({ text: 'b' }));
    act(() => outer.showDialog({ text: 'a' }));
    fireEvent.press(screen.getByTestId('inner-dialog'));
    // Hiding flips only the visibility; the text b has to remain for the fade-out.
    expect(screen.getByText('inner:closed:b')).toBeTruthy();
    expect(screen.getByText('outer:open:a')).toBeTruthy();
    act(() => inner.showDialog({ text: 'c' }));
    expect(screen.getByText('inner:open:c')).toBeTruthy();
  });

  it('closing a dialog twice, or one never shown, draws nothing new', () => {
    const renders = renderHost();
    act(() => outer.showDialog({ text: 'a' }));
    act(() => outer.hideDialog());
    act(() => outer.hideDialog());
    // Hiding a kind that is not visible returns the unchanged state, so even its first draw is not
    // triggered.
    act(() => inner.hideDialog());
    expect(screen.getByText('outer:closed:a')).toBeTruthy();
    expect(renders.inner).not.toHaveBeenCalled();
    expect(screen.queryByTestId('inner-dialog')).toBeNull();
  });
});
