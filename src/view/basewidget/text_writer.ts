/**
 * Writes texts into elements outside React, for texts that follow a turn or a pan: each element's
 * text is remembered, so an unchanged one is neither read back nor written, and a changed one
 * rewrites its text node in place instead of replacing it. Answers whether it wrote.
 */
export function textWriter(): (el: HTMLElement | null, text: string) => boolean {
  const shown = new WeakMap<HTMLElement, string>();
  return (el, text) => {
    if (!el || shown.get(el) === text) return false;
    shown.set(el, text);
    const node = el.firstChild;
    if (node instanceof Text && node.nextSibling === null) node.data = text;
    else el.textContent = text;
    return true;
  };
}
