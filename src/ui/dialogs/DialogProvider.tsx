import { createContext, useState, type Context, type ReactNode } from 'react';

/** What a dialog kind's provider offers; empty outside the provider. */
export interface DialogContextValue<D> {
  show?: (data: D) => void;
  hide?: () => void;
}

export type DialogContext<D> = Context<DialogContextValue<D>>;

export function createDialogContext<D>(): DialogContext<D> {
  return createContext<DialogContextValue<D>>({});
}

/**
 * One dialog kind: its context and how its dialog is drawn. `render` is first called at the
 * kind's first show, so the dialog's module is evaluated then and not at start-up.
 */
export interface DialogKind<D> {
  Context: DialogContext<D>;
  render: (isVisible: boolean, data: D | null) => ReactNode;
}

interface DialogState<D> {
  isVisible: boolean;
  data: D | null;
  /** Until the first show the dialog is not drawn at all: start-up draws none of them. */
  wasShown: boolean;
}

const CLOSED: DialogState<never> = { isVisible: false, data: null, wasShown: false };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDialogKind = DialogKind<any>;

export interface DialogsProviderProps {
  /** Outermost first; like hooks, their number and order must not change between renders. */
  kinds: readonly AnyDialogKind[];
  children?: ReactNode;
}

/**
 * Holds the visibility and data of several dialog kinds in one component. Each kind's dialog is
 * drawn after everything its provider wraps, so it covers what lies inside and an outer kind's
 * dialog lies above an inner one's.
 */
export function DialogsProvider({ kinds, children }: DialogsProviderProps) {
  const [states, setStates] = useState<readonly DialogState<unknown>[]>(() =>
    kinds.map(() => CLOSED),
  );
  // Made once: opening a dialog redraws this host and the dialog, never the callers.
  const [values] = useState<readonly DialogContextValue<unknown>[]>(() =>
    kinds.map((_, index) => {
      const update = (next: (current: DialogState<unknown>) => DialogState<unknown>) =>
        setStates((all) => {
          const current = all[index] ?? CLOSED;
          const changed = next(current);
          return changed === current ? all : all.map((s, i) => (i === index ? changed : s));
        });
      return {
        show: (data: unknown) => update(() => ({ isVisible: true, data, wasShown: true })),
        // The data stays, so the dialog keeps its content while it fades out.
        hide: () =>
          update((current) => (current.isVisible ? { ...current, isVisible: false } : current)),
      };
    }),
  );
  return kinds.reduceRight<ReactNode>((inner, { Context, render }, index) => {
    const state = states[index] ?? CLOSED;
    return (
      <Context.Provider value={values[index] ?? {}}>
        {inner}
        {state.wasShown ? render(state.isVisible, state.data) : null}
      </Context.Provider>
    );
  }, children);
}

export interface DialogProviderProps<D> {
  Context: DialogContext<D>;
  renderDialog: (isVisible: boolean, data: D | null) => ReactNode;
  children?: ReactNode;
}

/** One dialog kind on its own. */
export function DialogProvider<D>({ Context, renderDialog, children }: DialogProviderProps<D>) {
  return <DialogsProvider kinds={[{ Context, render: renderDialog }]}>{children}</DialogsProvider>;
}
