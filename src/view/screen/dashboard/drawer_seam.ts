/** Lets the main frame's body (the map's "菜单") open and close the frame's side drawer. */
type DrawerListener = (open: boolean) => void;
const listeners = new Set<DrawerListener>();

export function openDrawer(): void {
  for (const l of [...listeners]) l(true);
}

export function closeDrawer(): void {
  for (const l of [...listeners]) l(false);
}

/** The main frame listens; answers the unsubscribe. */
export function onDrawerChange(listener: DrawerListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
