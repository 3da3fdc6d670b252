import { act, type ReactNode } from 'react';

interface ReactDomRoot {
  render(node: ReactNode): void;
  unmount(): void;
}

// react-dom ships no types of its own in this tree; this is the little that the view tests use.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): ReactDomRoot }>(
  'react-dom/client',
);

/** A React root over a fresh <div> of the test document, for views rendered to the DOM. */
export function createDomRoot() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  return {
    container,
    render: (node: ReactNode) => act(() => root.render(node)),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}
