/** The main frame's side drawer, as the "菜单" buttons reach it: the frame registers its opener. */
let opener: (() => void) | null = null;

/** Registers the drawer of the main frame; answers the unregister. */
export function registerDrawer(open: () => void): () => void {
  opener = open;
  return () => {
    if (opener === open) opener = null;
  };
}

/** Opens the drawer; does nothing while no main frame has registered one. */
export function openDrawer(): boolean {
  if (!opener) return false;
  opener();
  return true;
}
