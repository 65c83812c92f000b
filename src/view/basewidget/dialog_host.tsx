import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { useNotifier } from '../base/use_notifier';
import { useLocalization } from '../../localization/localization_scope';
import { toolkitLabelsOf } from '../../localization/toolkit_labels';
import { DIALOG_TRANSITION_MS, dialogStack, type OpenDialog } from './dialog_service';
import { dialogKeyframes } from './dialog_transition';

/** Lets a dialog's own buttons close it. */
const DialogCloseContext = createContext<() => void>(() => undefined);

export function useCloseDialog(): () => void {
  return useContext(DialogCloseContext);
}

function animateOf(el: HTMLElement | null, isFlip: boolean, direction: 'normal' | 'reverse'): Promise<void> {
  if (!el || typeof el.animate !== 'function') return Promise.resolve();
  const animation = el.animate(dialogKeyframes(isFlip), { duration: DIALOG_TRANSITION_MS, direction, fill: 'forwards' });
  return animation.finished.then(
    () => undefined,
    // A cancelled animation (the element went first) needs no further step.
    () => undefined,
  );
}

function DialogLayer({ dialog, zIndex }: { dialog: OpenDialog; zIndex: number }): ReactNode {
  const boxRef = useRef<HTMLDivElement>(null);
  const table = useLocalization();
  const label = toolkitLabelsOf(table?.locale ?? { languageCode: 'zh', countryCode: 'CN' }).modalBarrierDismissLabel;

  useEffect(() => {
    void animateOf(boxRef.current, dialog.isFlip, 'normal');
  }, [dialog.isFlip]);

  useEffect(() => {
    if (!dialog.closing) return;
    let live = true;
    void animateOf(boxRef.current, dialog.isFlip, 'reverse').then(() => live && dialogStack.remove(dialog.id));
    return () => {
      live = false;
    };
  }, [dialog.closing, dialog.id, dialog.isFlip]);

  const close = () => dialogStack.close(dialog.id);
  return (
    <DialogCloseContext.Provider value={close}>
      <div
        className="lh-barrier"
        style={{ zIndex, pointerEvents: dialog.closing ? 'none' : undefined }}
        role="presentation"
        aria-label={label}
        onClick={(e) => {
          if (e.target === e.currentTarget && dialog.dismissible) close();
        }}
      >
        <div ref={boxRef} role="dialog" aria-modal="true" style={{ transformOrigin: 'center' }}>
          {dialog.content}
        </div>
      </div>
    </DialogCloseContext.Provider>
  );
}

/** Draws the open dialogs above every page. */
export function DialogHost(): ReactNode {
  const stack = useNotifier(dialogStack);
  return (
    <>
      {stack.dialogs.map((d, i) => (
        <DialogLayer key={d.id} dialog={d} zIndex={20 + i} />
      ))}
    </>
  );
}

/** The common dialog surface: the theme's dialog colour with the given corner radius. */
export function DialogSurface({ radius, padding = 0, children }: { radius: number; padding?: number; children: ReactNode }): ReactNode {
  return (
    <div className="lh-dialog" style={{ borderRadius: radius, padding }}>
      {children}
    </div>
  );
}
