/*
 * Passes short notices from plain function calls to whichever hosts are mounted, through a
 * module-level set of listeners. Each host keeps its own list, stacks notices that overlap in time
 * and drops each one after `TOAST_MS`. Nothing is stored for later, so a notice raised while no
 * host is mounted is lost.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

export const TOAST_MS = 2000;
export const TOAST_BG = 'rgba(0,0,0,0.54)';
export const TOAST_ERROR_BG = '#f44336';

const HOST_STYLE: CSSProperties = { position: 'absolute', left: 0, right: 0, top: '50%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, pointerEvents: 'none', zIndex: 40 };
const TOAST_STYLE: CSSProperties = { maxWidth: '80%', padding: '8px 14px', borderRadius: 6, color: '#fff', fontSize: 16, whiteSpace: 'pre-line', textAlign: 'center' };

interface Toast {
  id: number;
  text: string;
  background: string;
}

type ToastListener = (toast: Toast) => void;
const listeners = new Set<ToastListener>();
/**
 * Shared by all notices, so two with the same text still have distinct React keys and are removed
 * separately.
 */
let nextId = 1;

/** A short notice in the middle of the screen, on a dark translucent ground unless given another. */
export function showShortToast(text: string, background = TOAST_BG): void {
  const toast = { id: nextId++, text, background };
  // Iterates over a copy, so a listener may be added or removed during the round without affecting
  // it.
  for (const l of [...listeners]) l(toast);
}

export function ShortToastHost(): ReactNode {
  const [toasts, setToasts] = useState<Toast[]>([]);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const listener: ToastListener = (toast) => {
      setToasts((t) => [...t, toast]);
      const timer = setTimeout(() => {
        timers.delete(timer);
        setToasts((t) => t.filter((x) => x.id !== toast.id));
      }, TOAST_MS);
      timers.add(timer);
    };
    listeners.add(listener);
    // Pending timers go with the listener, so none updates the state of an unmounted host.
    return () => {
      listeners.delete(listener);
      timers.forEach(clearTimeout);
    };
  }, []);
  return (
    <div className="lp-toasts" aria-live="polite" style={HOST_STYLE}>
      {toasts.map((t) => (
        <div key={t.id} className="lp-toast" style={{ ...TOAST_STYLE, background: t.background }}>
          {t.text}
        </div>
      ))}
    </div>
  );
}
