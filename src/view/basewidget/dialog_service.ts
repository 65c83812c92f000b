import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../util/change_notifier';

export interface OpenDialog {
  id: number;
  content: ReactNode;
  dismissible: boolean;
  isFlip: boolean;
  closing: boolean;
  /** Rises from the bottom edge over a barrier of this colour, instead of opening in the middle. */
  sheetBarrier?: string;
  /** The toolkit's plain dialog: it fades in and out, without growing or turning. */
  plain?: boolean;
}

export interface DialogOptions {
  dismissible?: boolean;
  isFlip?: boolean;
  sheetBarrier?: string;
  plain?: boolean;
}

export interface DialogHandle {
  close(): void;
  /** Resolves once the dialog has been closed (its closing transition started). */
  readonly closed: Promise<void>;
}

/** How long a dialog takes to open or close. */
export const DIALOG_TRANSITION_MS = 200;

/** The dialogs open above the pages, topmost last; the dialog host draws them. */
export class DialogStack extends ChangeNotifier {
  private open: OpenDialog[] = [];
  private resolvers = new Map<number, () => void>();
  private nextId = 1;
  /** Sheets drawn inside a page rather than above it, topmost last: a back step closes them too. */
  private inlineSheets: { close: () => void }[] = [];

  get dialogs(): readonly OpenDialog[] {
    return this.open;
  }

  get hasOpen(): boolean {
    return this.open.some((d) => !d.closing);
  }

  show(content: ReactNode, options: DialogOptions = {}): DialogHandle {
    const id = this.nextId++;
    const closed = new Promise<void>((resolve) => this.resolvers.set(id, resolve));
    this.open = [...this.open, { id, content, dismissible: options.dismissible ?? true, isFlip: options.isFlip ?? false, closing: false, sheetBarrier: options.sheetBarrier, plain: options.plain }];
    this.notifyListeners();
    return { close: () => this.close(id), closed };
  }

  close(id: number): void {
    const d = this.open.find((x) => x.id === id);
    if (!d || d.closing) return;
    this.open = this.open.map((x) => (x.id === id ? { ...x, closing: true } : x));
    this.resolvers.get(id)?.();
    this.resolvers.delete(id);
    this.notifyListeners();
  }

  /** Drops a dialog whose closing transition has ended. */
  remove(id: number): void {
    this.open = this.open.filter((x) => x.id !== id);
    this.notifyListeners();
  }

  /**
   * Puts a sheet that a page draws itself under the back step; the answer takes it off again. Dialogs
   * lie above such sheets and take the step first.
   */
  addInlineSheet(close: () => void): () => void {
    const entry = { close };
    this.inlineSheets = [...this.inlineSheets, entry];
    this.notifyListeners();
    return () => {
      this.inlineSheets = this.inlineSheets.filter((e) => e !== entry);
      this.notifyListeners();
    };
  }

  /** Whether a dialog or a sheet of the page is open, for a back step to close. */
  get hasLayers(): boolean {
    return this.hasOpen || this.inlineSheets.length > 0;
  }

  /**
   * A back step: closes the top dialog when taps outside may close it, else the top sheet of the page.
   * True when a dialog or a sheet took the step.
   */
  closeTopForBack(): boolean {
    const top = [...this.open].reverse().find((d) => !d.closing);
    if (top) {
      if (top.dismissible) this.close(top.id);
      return true;
    }
    const sheet = this.inlineSheets.at(-1);
    if (!sheet) return false;
    sheet.close();
    return true;
  }

  closeAll(): void {
    for (const d of this.open) this.close(d.id);
  }
}

export const dialogStack = new DialogStack();

/** Opens a dialog above the current page and returns at once. */
export function showAnimatedDialog(content: ReactNode, options: Omit<DialogOptions, 'sheetBarrier' | 'plain'> = {}): DialogHandle {
  return dialogStack.show(content, options);
}

/** Opens a plain dialog (a fade only), as the agreement and update dialogs are. */
export function showPlainDialog(content: ReactNode, options: { dismissible?: boolean } = {}): DialogHandle {
  return dialogStack.show(content, { ...options, plain: true });
}
