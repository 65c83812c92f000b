import { useEffect, useState, type ReactNode } from 'react';

/** Red accent of the toast. */
export const TOAST_RED_ACCENT = '#FF5252';
export const TOAST_MS = 2000;

type ToastListener = (text: string) => void;
const listeners = new Set<ToastListener>();

/** A short message in the middle of the screen; a new one replaces the one showing. */
export function showToast(text: string): void {
  for (const l of [...listeners]) l(text);
}

export function ToastHost(): ReactNode {
  const [toast, setToast] = useState<{ text: string; id: number } | undefined>();
  useEffect(() => {
    let id = 0;
    const l: ToastListener = (text) => setToast({ text, id: ++id });
    listeners.add(l);
    return () => void listeners.delete(l);
  }, []);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(undefined), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  return (
    <div className="lh-toast" role="alert" key={toast.id} style={{ background: TOAST_RED_ACCENT }}>
      {toast.text}
    </div>
  );
}
