/*
 * Turns the entries of the dialog stack into layers on screen and plays their motion. A layer runs
 * its opening frames when it mounts; once the stack marks the entry as closing, the same frames
 * run backwards, and after they end the layer asks the stack to drop the entry. Content closes
 * itself through a context that holds its own layer's close function, so it needs no id.
 */
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { useNotifier } from '../base/use_notifier';
import { useLocalization } from '../../localization/localization_scope';
import { toolkitLabelsOf } from '../../localization/toolkit_labels';
import { DIALOG_TRANSITION_MS, dialogStack, type OpenDialog } from './dialog_service';
import { dialogKeyframes, PLAIN_KEYFRAMES } from './dialog_transition';

/** Lets a dialog's own buttons close it. */
const DialogCloseContext = createContext<() => void>(() => undefined);

/**
 * Outside a dialog the context's default applies and the returned function does nothing.
 */
export function useCloseDialog(): () => void {
  return useContext(DialogCloseContext);
}

const SHEET_KEYFRAMES: Keyframe[] = [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];

type Motion = 'sheet' | 'plain' | 'grow' | 'flip';

/**
 * The order settles mixed options: a sheet colour wins over plain, and plain over isFlip, so a
 * plain dialog with isFlip set only fades.
 */
function motionOf(dialog: OpenDialog): Motion {
  if (dialog.sheetBarrier !== undefined) return 'sheet';
  if (dialog.plain) return 'plain';
  return dialog.isFlip ? 'flip' : 'grow';
}

/**
 * Resolves at once when there is no element or no animation support, so a closing dialog still
 * reaches its removal there.
 */
function animateOf(el: HTMLElement | null, motion: Motion, direction: 'normal' | 'reverse'): Promise<void> {
  if (!el || typeof el.animate !== 'function') return Promise.resolve();
  const sheet = motion === 'sheet';
  const frames = sheet ? SHEET_KEYFRAMES : motion === 'plain' ? PLAIN_KEYFRAMES : dialogKeyframes(motion === 'flip');
  // The forwards fill holds the last frame; without it a closed dialog could flash back at full
  // size before it is removed. Dialog frames play linearly because their elastic curve is already
  // worked into the keyframes.
  const animation = el.animate(frames, { duration: DIALOG_TRANSITION_MS, direction, fill: 'forwards', easing: sheet ? 'cubic-bezier(0.2, 0, 0, 1)' : 'linear' });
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

  const motion = motionOf(dialog);
  const sheet = motion === 'sheet';
  // The motion is a plain string that stays equal when the stack copies the entry to mark it
  // closing, so the opening does not replay then.
  useEffect(() => {
    void animateOf(boxRef.current, motion, 'normal');
  }, [motion]);

  useEffect(() => {
    if (!dialog.closing) return;
    // Cleared when the layer unmounts or the effect runs again, so a late end of the animation
    // does not remove the entry a second time.
    let live = true;
    void animateOf(boxRef.current, motion, 'reverse').then(() => live && dialogStack.remove(dialog.id));
    return () => {
      live = false;
    };
  }, [dialog.closing, dialog.id, motion]);

  const close = () => dialogStack.close(dialog.id);
  return (
    <DialogCloseContext.Provider value={close}>
      <div
        className={sheet ? 'lh-barrier lh-sheet-barrier' : 'lh-barrier'}
        style={{ zIndex, pointerEvents: dialog.closing ? 'none' : undefined, background: dialog.sheetBarrier }}
        role="presentation"
        aria-label={label}
        onClick={(e) => {
          // Clicks inside the dialog bubble up to the barrier too; comparing the target keeps them
          // from closing it.
          if (e.target === e.currentTarget && dialog.dismissible) close();
        }}
      >
        <div ref={boxRef} role="dialog" aria-modal="true" style={sheet ? { width: '100%' } : { transformOrigin: 'center' }}>
          {dialog.content}
        </div>
      </div>
    </DialogCloseContext.Provider>
  );
}

/** Draws the open dialogs above every page; Escape closes the top one as a back step does. */
export function DialogHost(): ReactNode {
  const stack = useNotifier(dialogStack);
  useEffect(() => {
    // Escape counts as handled even over a dialog that may not be dismissed, since closeTopForBack
    // answers true without closing it. With nothing open the key keeps its default action.
    const onKey = (e: KeyboardEvent) => {
      // A field that answered Escape itself has taken it.
      if (e.key === 'Escape' && !e.defaultPrevented && dialogStack.closeTopForBack()) e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
  // Layers are numbered by position, so the third open dialog gets z-index 22. The id as key keeps
  // the other layers mounted when one is removed.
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
