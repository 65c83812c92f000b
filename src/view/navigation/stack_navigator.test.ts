/*
 * Drives the page stack through an in-memory history that behaves like the browser's: steps land
 * later, as popstate events. setup joins the two, handing the history to the navigator and sending
 * each landed step to handlePopState. Tests therefore wait with settle after a step before they
 * look at the result. The cases cover plain stack moves, back and forward, sessions begun by
 * onlyRoute, and the additional entry that stands for open dialogs.
 */
import { describe, expect, it } from 'vitest';
import { StackNavigator, type HistoryPort } from './stack_navigator';

/** A browser history whose back and forward steps reach the navigator as popstate does. */
function fakeHistory(previousEntries: unknown[] = []) {
  // The closing null is the entry of the current load, which has no state yet; earlier entries lie
  // below it and can be reached by going back.
  const entries: unknown[] = [...previousEntries, null];
  let at = entries.length - 1;
  let onPop: (s: unknown) => void = () => undefined;
  const port: HistoryPort = {
    get state() {
      return entries[at];
    },
    pushState(data) {
      // A push drops whatever lay ahead of the current position, as a browser does, so forward has
      // nowhere to go afterwards.
      entries.splice(at + 1, entries.length, data);
      at = entries.length - 1;
    },
    replaceState(data) {
      entries[at] = data;
    },
    go(delta) {
      const next = Math.min(entries.length - 1, Math.max(0, at + delta));
      // A step stopped by either end of the list moves nothing and reports nothing, so going back
      // at position 0 triggers no popstate.
      if (next === at) return;
      at = next;
      // The report is queued, not made inside go, because the navigator must finish its own step
      // before popstate arrives. The entry is read when the task runs.
      queueMicrotask(() => onPop(entries[at]));
    },
  };
  const user = {
    back: () => port.go(-1),
    forward: () => port.go(1),
    get at() {
      return at;
    },
  };
  return { port, user, listen: (f: (s: unknown) => void) => (onPop = f) };
}

function setup(previousEntries: unknown[] = []) {
  const h = fakeHistory(previousEntries);
  const nav = new StackNavigator(h.port);
  h.listen((s) => nav.handlePopState(s));
  return { nav, user: h.user };
}

const names = (nav: StackNavigator) => nav.pages.map((p) => p.name);
/**
 * A timer fires after the queued microtasks have run, including those that a popstate handler
 * queues by stepping again.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the stack navigator', () => {
  it('seeds the first page once, whatever re-renders ask later', () => {
    const { nav } = setup();
    nav.seed({ name: 'privacy' });
    // Pages are mounted by key, so an unchanged key shows that the second seed did not put up a
    // new page.
    const key = nav.top?.key;
    nav.seed({ name: 'version' });
    expect(names(nav)).toEqual(['privacy']);
    expect(nav.top?.key).toBe(key);
  });

  it('pushes, replaces and pops, keeping the keys of pages below', async () => {
    const { nav } = setup();
    nav.seed({ name: 'version' });
    const firstKey = nav.top?.key;
    nav.push({ name: 'splash' });
    // The replacement rewrites the history entry of splash, so the single step back made by pop
    // lands on version.
    nav.replace({ name: 'auth', args: { pageIndex: 1 } });
    expect(names(nav)).toEqual(['version', 'auth']);
    expect(nav.top?.args).toEqual({ pageIndex: 1 });
    nav.pop();
    await settle();
    expect(names(nav)).toEqual(['version']);
    expect(nav.top?.key).toBe(firstKey);
  });

  it('never pops the last page', () => {
    const { nav } = setup();
    nav.seed({ name: 'version' });
    nav.pop();
    expect(names(nav)).toEqual(['version']);
  });

  it('follows the browser back button and refuses forward to a popped page', async () => {
    const { nav, user } = setup();
    nav.seed({ name: 'version' });
    nav.push({ name: 'splash' });
    nav.push({ name: 'dashboard' });
    user.back();
    await settle();
    expect(names(nav)).toEqual(['version', 'splash']);
    // Forward lands on index 2 while the top is index 1, so the navigator steps back by 1 - 2 = -1
    // and ends at position 1 with its pages unchanged.
    user.forward();
    await settle();
    await settle();
    expect(names(nav)).toEqual(['version', 'splash']);
    expect(user.at).toBe(1);
  });

  it('makes "only route" the one page, and back cannot bring the old pages again', async () => {
    const { nav, user } = setup();
    nav.seed({ name: 'version' });
    nav.push({ name: 'splash' });
    nav.push({ name: 'dashboard' });
    nav.onlyRoute({ name: 'auth', args: { pageIndex: 0 } });
    expect(names(nav)).toEqual(['auth']);
    // This lands on the dashboard entry of the former session. The navigator refuses it and pushes
    // a new entry for auth, which cuts off what lay ahead.
    user.back();
    await settle();
    expect(names(nav)).toEqual(['auth']);
  });

  it('lets an open dialog take the back step instead of the page', async () => {
    const { nav, user } = setup();
    nav.seed({ name: 'version' });
    nav.push({ name: 'splash' });
    let dialogs = 1;
    nav.interceptBack = () => (dialogs > 0 ? (dialogs--, true) : false);
    // The history has already moved to index 0 when the dialog takes the step, so the navigator
    // goes forward by one to stand on splash again.
    user.back();
    await settle();
    await settle();
    expect([names(nav), dialogs]).toEqual([['version', 'splash'], 0]);
    // The interceptor now declines, and the stack is cut before the history moves, so the names
    // can be checked without waiting.
    nav.pop();
    expect(names(nav)).toEqual(['version']);
  });

  it('lets an open dialog take a back step at the first page of a session too', async () => {
    const { nav, user } = setup();
    nav.seed({ name: 'version' });
    nav.onlyRoute({ name: 'dashboard' });
    let dialogs = 1;
    nav.interceptBack = () => (dialogs > 0 ? (dialogs--, true) : false);
    user.back();
    await settle();
    expect([names(nav), dialogs]).toEqual([['dashboard'], 0]);
  });

  it('closes an open dialog on a back step even on the first page, where the step would leave the app', async () => {
    const { nav, user } = setup();
    nav.seed({ name: 'dashboard' });
    let dialogs = 2;
    // Closing one dialog reports whether others remain. With two open, the first back step closes
    // one and the report pushes the dialogs' entry again, ready for the second step; after that
    // none is left and the position stays 0.
    nav.interceptBack = () => (dialogs > 0 ? (dialogs--, nav.setLayersOpen(dialogs > 0), true) : false);
    nav.setLayersOpen(true);
    user.back();
    await settle();
    user.back();
    await settle();
    expect([names(nav), dialogs, user.at]).toEqual([['dashboard'], 0, 0]);
  });

  it('steps back over the entry of dialogs closed another way, and a page pushed over them takes it', async () => {
    const { nav, user } = setup();
    nav.seed({ name: 'version' });
    nav.push({ name: 'splash' });
    nav.setLayersOpen(true);
    // Closing without a back step makes the navigator take its own step from position 2 to 1, and
    // the popstate from it must not pop splash.
    nav.setLayersOpen(false);
    await settle();
    expect([names(nav), user.at]).toEqual([['version', 'splash'], 1]);
    nav.onNavigate = () => nav.setLayersOpen(false);
    nav.setLayersOpen(true);
    nav.push({ name: 'dashboard' });
    // The new page took over the dialogs' entry by replacing its state. A separate push would have
    // left the position at 3.
    expect(user.at).toBe(2);
    user.back();
    await settle();
    expect(names(nav)).toEqual(['version', 'splash']);
  });

  it('ignores history entries left by an earlier load of the page', async () => {
    // The old entry has the right shape but another session name, so a back step onto it is
    // refused.
    const { nav, user } = setup([{ lhNav: 'old', idx: 0 }]);
    nav.seed({ name: 'privacy' });
    user.back();
    await settle();
    expect(names(nav)).toEqual(['privacy']);
  });
});
