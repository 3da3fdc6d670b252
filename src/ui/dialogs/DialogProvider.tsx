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

export interface DialogProviderProps<D> {
  Context: DialogContext<D>;
  renderDialog: (isVisible: boolean, data: D | null) => ReactNode;
  children?: ReactNode;
}

interface DialogState<D> {
  isVisible: boolean;
  data: D | null;
  /** Until the first show the dialog is not drawn at all: start-up draws none of them. */
  wasShown: boolean;
}

/**
 * Holds one dialog kind's visibility and data and draws the dialog after its children, so the
 * dialog covers everything the provider wraps (and an outer provider's dialog lies above).
 */
export function DialogProvider<D>({ Context, renderDialog, children }: DialogProviderProps<D>) {
  const [state, setState] = useState<DialogState<D>>({
    isVisible: false,
    data: null,
    wasShown: false,
  });
  // Made once: opening a dialog redraws the provider and its dialog, never the callers.
  const [value] = useState<DialogContextValue<D>>(() => ({
    show: (data) => setState({ isVisible: true, data, wasShown: true }),
    // The data stays, so the dialog keeps its content while it fades out.
    hide: () =>
      setState((current) => (current.isVisible ? { ...current, isVisible: false } : current)),
  }));
  return (
    <Context.Provider value={value}>
      {children}
      {state.wasShown ? renderDialog(state.isVisible, state.data) : null}
    </Context.Provider>
  );
}
