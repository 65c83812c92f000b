/*
 * Carries notices from plain function calls to the mounted hosts through a listener set shared by
 * the module. Nothing is queued, so a toast raised while no host is mounted is lost. Each host
 * keeps its own list and drops a toast by id after TOAST_MS.
 */
import { useEffect, useState, type ReactNode } from 'react';

export const TOAST_MS = 2000;
export const TOAST_BG = 'rgba(0,0,0,0.54)';
export const TOAST_ERROR_BG = '#f44336';

interface Toast {
  id: number;
  text: string;
  background: string;
}

type ToastListener = (toast: Toast) => void;
const listeners = new Set<ToastListener>();
let nextId = 1;

/** A short notice in the middle of the compass screen. */
export function showCompassToast(text: string, background = TOAST_BG): void {
  const toast = { id: nextId++, text, background };
  // Iterates over a copy, so a listener that joins or leaves during delivery does not alter this
  // round.
  for (const l of [...listeners]) l(toast);
}

export function CompassToastHost(): ReactNode {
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
    return () => {
      listeners.delete(listener);
      // Pending removals are cancelled so none sets state after the host is gone.
      timers.forEach(clearTimeout);
    };
  }, []);
  return (
    <div className="lp-toasts" aria-live="polite">
      {toasts.map((t) => (
        <div key={t.id} className="lp-toast" style={{ background: t.background }}>
          {t.text}
        </div>
      ))}
    </div>
  );
}
