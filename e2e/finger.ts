import type { Locator, Page } from 'playwright-core';

/** What lies on top at a point of the viewport, for a failure message. */
function describeTopAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(([px, py]) => {
    const hit = document.elementFromPoint(px, py);
    if (!hit) return 'nothing (outside the viewport)';
    const id = hit.closest('[data-testid]')?.getAttribute('data-testid');
    return `<${hit.tagName.toLowerCase()} class="${hit.getAttribute('class') ?? ''}">${id ? ` in [data-testid=${id}]` : ''} "${(hit.textContent ?? '').slice(0, 30)}"`;
  }, [x, y] as const);
}

type Box = { x: number; y: number; width: number; height: number };

/** The target's box once it has stopped moving (a page still sliding in), as a finger waits for it. */
async function settledBox(target: Locator): Promise<Box | null> {
  let last = await target.boundingBox();
  for (let i = 0; i < 40 && last; i++) {
    await target.page().waitForTimeout(50);
    const now = await target.boundingBox();
    if (now && now.x === last.x && now.y === last.y && now.width === last.width && now.height === last.height) return now;
    last = now;
  }
  return last;
}

/**
 * Taps the middle of `target` where it shows once still, as a finger would: the driver scrolls
 * nothing into view, and the tap fails when another element lies on top at that point.
 */
export async function fingerTap(target: Locator): Promise<void> {
  const box = await settledBox(target);
  if (!box) throw new Error(`${target.toString()} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onTop = await target.evaluate((el, [px, py]) => {
    const hit = document.elementFromPoint(px, py);
    return hit !== null && el.contains(hit);
  }, [x, y] as const);
  if (!onTop) throw new Error(`${target.toString()} is covered at (${x}, ${y}) by ${await describeTopAt(target.page(), x, y)}`);
  await target.page().touchscreen.tap(x, y);
}

/** Taps a point of the viewport, after checking that `selector` is what lies there. */
export async function fingerTapAt(page: Page, x: number, y: number, selector: string): Promise<void> {
  const onTop = await page.evaluate(([px, py, s]) => !!document.elementFromPoint(px, py)?.closest(s), [x, y, selector] as const);
  if (!onTop) throw new Error(`${selector} is not at (${x}, ${y}): ${await describeTopAt(page, x, y)}`);
  await page.touchscreen.tap(x, y);
}
