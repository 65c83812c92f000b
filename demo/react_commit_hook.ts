// Installed before React loads (import it first): lets a bench page see every commit React makes.
export interface CommitFiber {
  type: unknown;
  memoizedState: unknown;
  child: CommitFiber | null;
  sibling: CommitFiber | null;
}

const listeners = new Set<(root: CommitFiber) => void>();

(window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  inject: () => 1,
  checkDCE: () => undefined,
  onCommitFiberRoot: (_id: number, root: { current: CommitFiber }) => listeners.forEach((l) => l(root.current)),
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
};

export function onReactCommit(listener: (root: CommitFiber) => void): void {
  listeners.add(listener);
}
