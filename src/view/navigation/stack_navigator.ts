import type { NavigatorTarget, RouteRequest } from '../../helper/app_navigator';
import { ChangeNotifier } from '../../util/change_notifier';

/** One page of the stack; `key` stays fixed for the page's life so re-renders never remount it. */
export interface PageEntry {
  key: number;
  name: string;
  args: Readonly<Record<string, unknown>>;
}

/** The part of `window.history` the navigator uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

interface EntryState {
  lhNav: string;
  idx: number;
  /** An entry above the page that stands for its open dialogs and sheets. */
  layer?: true;
}

function isEntryState(v: unknown): v is EntryState {
  return typeof v === 'object' && v !== null && typeof (v as EntryState).lhNav === 'string' && typeof (v as EntryState).idx === 'number';
}

let sessionCounter = 0;
function newSession(): string {
  sessionCounter++;
  return `${Date.now().toString(36)}.${sessionCounter}`;
}

/**
 * The app's page stack over the History API: every page is one history entry, so the browser's back
 * button pops it. "Only route" starts a fresh session of entries; the entries left behind from
 * before are refused rather than brought back.
 */
export class StackNavigator extends ChangeNotifier implements NavigatorTarget {
  private stack: PageEntry[] = [];
  private nextKey = 1;
  private session = newSession();
  /** Asked before a back step: answers true when it consumed the step (an open dialog closed). */
  interceptBack: () => boolean = () => false;
  /** Told of every push, replace and only-route, so dialogs above the pages can close. */
  onNavigate: () => void = () => undefined;
  /** Dialogs or sheets are open over the top page. */
  private layersOpen = false;
  /** The history has an entry for them above the page's own, so a back step reaches us, even from the first page. */
  private guarded = false;
  /** Our own step back over that entry, whose popstate is not the user's. */
  private droppingGuard = false;
  private navigating = false;

  constructor(private readonly history: HistoryPort | undefined) {
    super();
  }

  get pages(): readonly PageEntry[] {
    return this.stack;
  }

  get hasPages(): boolean {
    return this.stack.length > 0;
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Puts up the first page once; later calls (re-renders of the root) change nothing. */
  seed(route: RouteRequest): void {
    if (this.stack.length > 0) return;
    this.stack = [this.entryOf(route)];
    this.history?.replaceState(this.stateAt(0), '');
    this.notifyListeners();
  }

  push(route: RouteRequest): void {
    // The entry of the dialogs that the new page closes becomes the new page's.
    const overLayers = this.leaveLayers();
    this.stack = [...this.stack, this.entryOf(route)];
    if (overLayers) this.history?.replaceState(this.stateAt(this.stack.length - 1), '');
    else this.history?.pushState(this.stateAt(this.stack.length - 1), '');
    this.notifyListeners();
  }

  replace(route: RouteRequest): void {
    if (this.stack.length === 0) return this.seed(route);
    this.leaveLayers();
    this.stack = [...this.stack.slice(0, -1), this.entryOf(route)];
    this.history?.replaceState(this.stateAt(this.stack.length - 1), '');
    this.notifyListeners();
  }

  onlyRoute(route: RouteRequest): void {
    this.leaveLayers();
    this.session = newSession();
    this.stack = [this.entryOf(route)];
    this.history?.pushState(this.stateAt(0), '');
    this.notifyListeners();
  }

  /**
   * Told whether dialogs or sheets are open over the top page: while they are, an entry above the page's
   * own stands for them, so a back step closes the top one (even on the first page, where the step would
   * otherwise leave the app); when the last closes in another way, that entry is stepped back over.
   */
  setLayersOpen(open: boolean): void {
    this.layersOpen = open;
    if (this.navigating) return;
    if (open && !this.guarded) {
      this.guarded = true;
      this.history?.pushState({ ...this.stateAt(this.stack.length - 1), layer: true }, '');
    } else if (!open && this.guarded) {
      this.guarded = false;
      this.droppingGuard = true;
      this.history?.go(-1);
    }
  }

  /** Closes the dialogs for a navigation; answers whether their history entry is still there to reuse. */
  private leaveLayers(): boolean {
    this.navigating = true;
    try {
      this.onNavigate();
    } finally {
      this.navigating = false;
    }
    const reuse = this.guarded;
    this.guarded = false;
    return reuse;
  }

  /** Closes the top dialog if one is open, else the top page; the first page is never popped. */
  pop(): void {
    if (this.interceptBack()) return;
    if (this.stack.length <= 1) return;
    this.stack = this.stack.slice(0, -1);
    this.notifyListeners();
    // The popstate that follows finds the stack already in step and does nothing.
    this.history?.go(-1);
  }

  /** Follows the browser's back and forward buttons. */
  handlePopState(state: unknown): void {
    const topIdx = this.stack.length - 1;
    if (this.droppingGuard) {
      this.droppingGuard = false;
      return;
    }
    if (this.guarded && isEntryState(state) && state.lhNav === this.session && state.idx === topIdx && !state.layer) {
      // A back step over the dialogs' entry: the top one takes it; the entry comes back while others stay.
      this.guarded = false;
      this.interceptBack();
      if (this.layersOpen && !this.guarded) this.setLayersOpen(true);
      return;
    }
    if (!isEntryState(state) || state.lhNav !== this.session) {
      // An entry from before the last "only route" (or not ours): stay where we are, closing an open dialog.
      this.interceptBack();
      this.history?.pushState(this.stateAt(topIdx), '');
      return;
    }
    if (state.idx === topIdx) return;
    if (state.idx > topIdx) {
      // Forward to a page that was popped: it is gone, so step back again.
      this.history?.go(topIdx - state.idx);
      return;
    }
    if (this.interceptBack()) {
      this.history?.go(topIdx - state.idx);
      return;
    }
    this.stack = this.stack.slice(0, Math.max(1, state.idx + 1));
    this.notifyListeners();
  }

  private entryOf(route: RouteRequest): PageEntry {
    return { key: this.nextKey++, name: route.name, args: { ...(route.args ?? {}) } };
  }

  private stateAt(idx: number): EntryState {
    return { lhNav: this.session, idx };
  }
}
