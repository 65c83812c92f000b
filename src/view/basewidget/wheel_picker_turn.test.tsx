// @vitest-environment happy-dom
import { act, useRef, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { WheelPicker } from './wheel_picker';

const ITEMS = Array.from({ length: 30 }, (_, i) => `${i + 1}`);
let root: Root | undefined;
// The root is shared by both tests and unmounted here before the body is emptied. The flag goes
// back to true first, because the first test leaves it false and React warns when `act` runs
// without it.
afterEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

/** An owner as the picker sheet is one: the selection goes to a model, each rest redraws every wheel from it. */
function Owner({ model, rests }: { model: { index: number }; rests?: { count: number } }): ReactNode {
  const [refresh, setRefresh] = useState(0);
  // The ref keeps one model object across redraws. Writing `index` into it redraws nothing, so the
  // wheel gets its new `index` prop only when a rest bumps `refresh`.
  const own = useRef(model);
  return (
    <WheelPicker
      testId="wheel"
      items={ITEMS}
      index={own.current.index}
      refresh={refresh}
      itemHeight={36}
      height={300}
      textStyle={{}}
      onSelectedItemChanged={(i) => (own.current.index = i)}
      onRest={() => {
        if (rests) rests.count++;
        // The updater form makes each rest count, even when several run before React has redrawn.
        setRefresh((r) => r + 1);
      }}
    />
  );
}

const selectedText = (el: Element) => el.querySelector('[aria-selected=true]')?.textContent;

/** Resolves in the microtask right after the next commit that moves the selection mark. */
function afterCommit(el: Element, then: () => void): Promise<void> {
  return new Promise((resolve) => {
    // Observer callbacks run as microtasks after the DOM change, so `then` acts before any timer
    // does. Disconnecting first keeps a selection change caused by `then` from calling it again.
    const seen = new MutationObserver(() => {
      seen.disconnect();
      then();
      resolve();
    });
    seen.observe(el, { attributes: true, subtree: true, attributeFilter: ['aria-selected'] });
  });
}

describe('a wheel turned by keys while its owner redraws', () => {
  it('counts every press, also one that comes before the redraw has settled', async () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const model = { index: 0 };
    const host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    // `act` flushes the render, so the wheel is in the DOM for the query below.
    act(() => root!.render(<Owner model={model} />));
    // Key presses and rests come from the page, not from a test scope.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const el = host.querySelector('[data-testid=wheel]')!;
    const press = () => el.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    // Every programmatic scroll ends with a scroll-end report, which is a rest.
    const rest = () => el.dispatchEvent(new Event('scrollend'));
    press();
    rest();
    await afterCommit(el, () => {
      press();
      rest();
    });
    // The third press gets no rest of its own until the 200 ms wait is over.
    await afterCommit(el, press);
    await new Promise((r) => setTimeout(r, 200));
    rest();
    await new Promise((r) => setTimeout(r, 50));
    // Three presses from index 0 give 3, whose text is '4' because the items start at '1'.
    expect(model.index).toBe(3);
    expect(selectedText(el)).toBe('4');
  });

  it('does not come to rest while a finger holds it still, only after it lets go', async () => {
    const model = { index: 0 };
    const rests = { count: 0 };
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    act(() => root!.render(<Owner model={model} rests={rests} />));
    const el = host.querySelector<HTMLElement>('[data-testid=wheel]')!;
    el.dispatchEvent(new Event('touchstart'));
    // Two rows of 36 make 72, hence index 2 and the text '3'. The selection follows the scroll
    // while the finger is still down.
    el.scrollTop = 72;
    act(() => void el.dispatchEvent(new Event('scroll')));
    expect(model.index).toBe(2);
    // This wait is as long as the one after `touchend`, so the finger alone accounts for the
    // different rest counts.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(rests.count).toBe(0);
    el.dispatchEvent(new Event('touchend'));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect([rests.count, model.index, selectedText(el)]).toEqual([1, 2, '3']);
  });
});
