/*
 * Checks who takes a back step and when notices or features appear. The stack tests build their
 * own DialogStack, while the notice tests go through the shared dialogStack, so what one of them
 * leaves open would be seen by the next.
 */
import { describe, expect, it } from 'vitest';
import { PFConfig } from '../../data/model/response/pf_config';
import { canShow, showTip } from './cfg_util';
import { DialogStack, dialogStack } from './dialog_service';

describe('the dialog stack', () => {
  it('lets a back step close only a dialog that a tap outside may close', () => {
    const stack = new DialogStack();
    stack.show('locked', { dismissible: false });
    stack.show('notice');
    expect(stack.closeTopForBack()).toBe(true);
    expect(stack.dialogs.map((d) => [d.content, d.closing])).toEqual([
      ['locked', false],
      ['notice', true],
    ]);
    // A closed entry stays listed until it is removed. After that only the locked dialog is left,
    // and it takes the second step without closing.
    stack.remove(stack.dialogs[1].id);
    expect(stack.closeTopForBack()).toBe(true);
    expect(stack.dialogs.map((d) => d.closing)).toEqual([false]);
  });

  it('answers false to a back step with no dialog open', () => {
    expect(new DialogStack().closeTopForBack()).toBe(false);
  });

  it('closes a dialog before the sheets of the page, and those top first, until none is left', () => {
    const stack = new DialogStack();
    const shown: string[] = [];
    // A sheet leaves the page when it closes, and so leaves the back step.
    const openSheet = (name: string) => {
      shown.push(name);
      // The stack only calls this function; the sheet itself must call remove, or it would go on
      // taking back steps.
      const remove = stack.addInlineSheet(() => {
        shown.splice(shown.indexOf(name), 1);
        remove();
      });
    };
    openSheet('catalogue');
    openSheet('opacity');
    stack.show('question');
    // The question takes the step and both sheets stay. hasOpen is already false although the
    // entry is still listed, because closing dialogs do not count.
    expect([stack.closeTopForBack(), shown, stack.hasOpen]).toEqual([true, ['catalogue', 'opacity'], false]);
    stack.remove(stack.dialogs[0].id);
    expect([stack.closeTopForBack(), shown]).toEqual([true, ['catalogue']]);
    expect([stack.closeTopForBack(), shown]).toEqual([true, []]);
    expect(stack.closeTopForBack()).toBe(false);
  });
});

describe('channel notices', () => {
  it('waits on the "hw" channel until the notice is closed', async () => {
    let done = false;
    const shown = showTip('【相机实景】功能需要使用摄像权限', 'hw').then(() => (done = true));
    // Gives pending promise callbacks a turn, so a notice that completed too early would be caught
    // by the next check.
    await Promise.resolve();
    expect([done, dialogStack.hasOpen]).toEqual([false, true]);
    // Closing resolves the handle's promise right away, with no transition needed. No host is
    // drawn here, so the entry remains in the stack marked as closing.
    dialogStack.closeAll();
    await shown;
    expect(done).toBe(true);
  });

  it.each(['', 'xiaomi'])('completes at once on the channel "%s"', async (channel) => {
    await showTip('x', channel);
    // Entries left over from the test above are closing, so they do not disturb this check.
    expect(dialogStack.hasOpen).toBe(false);
  });

  it.each([
    ['nothing hidden', [], false, true],
    ['camera live view hidden', ['相机实景'], false, false],
    ['hidden for this build', ['相机实景-47'], false, false],
    ['hidden, but the user has a map style of their own', ['相机实景'], true, true],
  ])('offers the camera live view: %s', (_name, hide, hasLocalMapStyles, shown) => {
    expect(canShow(new PFConfig('', hide), hasLocalMapStyles)).toBe(shown);
  });
});
