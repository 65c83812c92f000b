import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DialogHost } from './dialog_host';
import { dialogStack } from './dialog_service';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

/** Renders a node beside the dialog host into a fresh element of the test document. */
export function renderWithDialogs(node: ReactNode): HTMLElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root!.render(
      <>
        {node}
        <DialogHost />
      </>,
    ),
  );
  return host;
}

/** Drops every dialog at once (no closing transition runs in the test document) and the rendered node. */
export function cleanUpDialogs(): void {
  act(() => {
    dialogStack.closeAll();
    for (const d of [...dialogStack.dialogs]) dialogStack.remove(d.id);
    root?.unmount();
  });
  root = undefined;
  document.body.innerHTML = '';
}
