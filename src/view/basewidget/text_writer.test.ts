// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { textWriter } from './text_writer';

describe('textWriter', () => {
  it('writes a changed text into the same text node and skips an unchanged one', () => {
    const el = document.createElement('span');
    const write = textWriter();
    const wrote = [write(el, '12.5'), write(el, '12.5')];
    // Taken after the first write, which creates the text node in the empty span; the later write
    // must keep this same node.
    const node = el.firstChild;
    wrote.push(write(el, '13.0'));
    expect({ wrote, text: el.textContent, sameNode: el.firstChild === node, nodes: el.childNodes.length }).toEqual({
      wrote: [true, false, true],
      text: '13.0',
      sameNode: true,
      nodes: 1,
    });
  });

  it('replaces what an element held that is not one text node, and ignores a missing element', () => {
    const el = document.createElement('div');
    // Two child nodes, so the writer cannot reuse one and replaces the whole content.
    el.append(document.createElement('b'), 'x');
    const write = textWriter();
    // Entries run left to right: the null call remembers nothing, so the same text still gets
    // written to `el`.
    expect([write(null, 'a'), write(el, 'a'), el.innerHTML]).toEqual([false, true, 'a']);
  });
});
