// @vitest-environment happy-dom
import { act, useRef, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { bindNavigator, type NavigatorTarget, type RouteRequest } from '../../helper/app_navigator';
import { dark, light } from '../../theme/app_theme';
import { colorResources } from '../../theme/color_resources';
import { ThemeContext } from '../../theme/theme_scope';
import { CustomAppBar } from './custom_app_bar';
import { CustomButton } from './custom_button';
import { CustomExpandedAppBar } from './custom_expanded_app_bar';
import { CustomPasswordTextField } from './custom_password_text_field';
import { acceptedInput } from './text_input_rules';
import { ShinyButton } from './shiny_button';
import { T } from './t';
import { Scale } from '../../util/dimensions';
import { AppLocalization } from '../../localization/app_localization';
import { LocalizationContext } from '../../localization/localization_scope';
import { CustomTextField } from './custom_text_field';
import { NoInternetOrDataScreen } from './no_internet_or_data_screen';

// React's act warns about its environment unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Holds a single root, so a test should call render once: a second call would drop the first root
 * from the cleanup.
 */
let root: Root | undefined;
afterEach(() => {
  // Unmounting comes first and inside act, so effect cleanups have run before the body is emptied
  // and the navigator unbound.
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
  bindNavigator(undefined);
});

/**
 * Mounts the node under a theme of the wanted brightness. The host is attached to the document
 * because the focus tests read document.activeElement, which a detached input cannot become.
 */
function render(node: ReactNode, darkTheme = false): HTMLElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  const value = { darkTheme, theme: darkTheme ? dark : light, colors: colorResources(darkTheme) };
  // act flushes the render and its effects, so queries right after this call see the finished DOM.
  act(() => root!.render(<ThemeContext.Provider value={value}>{node}</ThemeContext.Provider>));
  return host;
}

/**
 * A navigator that goes nowhere and logs its calls in order: with a request as "push:" plus the
 * route's name, without one as the bare word, such as "pop".
 */
function recordingNavigator(): NavigatorTarget & { calls: string[] } {
  const calls: string[] = [];
  const note = (what: string) => (r?: RouteRequest) => void calls.push(r ? `${what}:${r.name}` : what);
  return { calls, push: note('push'), replace: note('replace'), onlyRoute: note('onlyRoute'), pop: note('pop'), hasPages: true };
}

/**
 * State updates from the click are flushed before the next assertion. The cast lets null through,
 * so a missing element fails the test here with a TypeError.
 */
const click = (el: Element | null) => act(() => (el as HTMLElement).click());

describe('CustomButton', () => {
  // An action changes the face only in the light theme; in the dark one the button takes the same
  // colour with or without it, so that case differs from a disabled button only in its taps.
  it.each([
    ['light, with an action', false, true, '#1B7FED'],
    ['light, disabled', false, false, '#D4D4D4'],
    ['dark, with an action', true, true, '#EBEBEB'],
  ])('%s', (_name, darkTheme, withAction, face) => {
    let taps = 0;
    const host = render(<CustomButton label="OK" onTap={withAction ? () => taps++ : undefined} />, darkTheme);
    const button = host.querySelector('button')!;
    // Relies on the test DOM giving the colour back as hex, where a browser would report rgb();
    // upper-casing makes the letter case irrelevant.
    expect(button.style.backgroundColor.toUpperCase()).toBe(face);
    click(button);
    expect(taps).toBe(withAction ? 1 : 0);
  });
});

describe('text input rules', () => {
  // The twelve digits lose their last one and leave eleven; "138a00b" loses a and b and leaves
  // 13800. With the phone flag off, letters stay and only \n and \r go.
  it.each([
    ['a twelfth digit', '138001380001', true, '13800138000'],
    ['letters in a phone number', '138a00b', true, '13800'],
    ['line breaks elsewhere', 'ab\ncd\r', false, 'abcd'],
  ])('refuse %s', (_name, typed, isPhone, kept) => {
    expect(acceptedInput(typed, isPhone)).toBe(kept);
  });
});

describe('CustomPasswordTextField', () => {
  // The input is controlled, so a parent has to hold its text.
  function Field(): ReactNode {
    const [v, setV] = useState('secret');
    return <CustomPasswordTextField value={v} onChange={setV} />;
  }

  it('starts hidden and flips with each press of the eye', () => {
    const host = render(<Field />);
    const input = () => host.querySelector('input')!;
    const eye = host.querySelector('button')!;
    expect(input().type).toBe('password');
    click(eye);
    // aria-pressed is true while the text is shown, the opposite of the hidden state.
    expect([input().type, eye.getAttribute('aria-pressed')]).toEqual(['text', 'true']);
    click(eye);
    expect(input().type).toBe('password');
  });
});

describe('CustomAppBar', () => {
  it('closes the page without a back action', () => {
    const nav = recordingNavigator();
    // Bound before the click, since without `onBack` the bar pops through the shared appNavigator.
    bindNavigator(nav);
    const host = render(<CustomAppBar title="设置" />);
    click(host.querySelector('button'));
    expect(nav.calls).toEqual(['pop']);
    expect(host.querySelector('h1')?.textContent).toBe('设置');
  });

  it('names the back arrow of both headers for screen readers', () => {
    const host = render(
      <>
        <CustomAppBar title="a" />
        <CustomExpandedAppBar title="b">
          <p />
        </CustomExpandedAppBar>
      </>,
    );
    // render supplies no LocalizationContext, so both headers fall back to the zh-CN labels.
    expect([...host.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual(['返回', '返回']);
  });

  it('runs only the given back action', () => {
    const nav = recordingNavigator();
    bindNavigator(nav);
    let backs = 0;
    const host = render(<CustomAppBar title="x" onBack={() => backs++} />);
    click(host.querySelector('button'));
    // The empty call list shows that `onBack` replaces the pop instead of running before it.
    expect([backs, nav.calls]).toEqual([1, []]);
  });
});

describe('scaled text and the shiny button', () => {
  // Scale is shared state, so the design size of 360 by 800 is put back after each test; otherwise
  // the 720 by 1280 case would change sizes in later ones.
  afterEach(() => Scale.init(360, 800));

  // The width follows 720 / 360 = 2, from 70 to 140. The height follows 1280 / 800 = 1.6, from 34
  // to 54.4, and a font size of 10 is drawn at 16 by the same factor. With no font size given, the
  // text is drawn at 14 on the design screen.
  it.each([
    ['the design screen', 360, 800, undefined, '14px', ['70px', '34px']],
    ['a 720 by 1280 screen', 720, 1280, 10, '16px', ['140px', '54.4px']],
  ])('on %s', (_name, w, h, fontSize, drawn, [bw, bh]) => {
    Scale.init(w, h);
    const host = render(
      <>
        <T fontSize={fontSize}>字</T>
        <ShinyButton onPress={() => undefined}>go</ShinyButton>
      </>,
    );
    expect(host.querySelector('span')!.style.fontSize).toBe(drawn);
    const button = host.querySelector<HTMLElement>('[role=button]')!;
    expect([button.style.width, button.style.height]).toEqual([bw, bh]);
  });

  it('acts on touch-down and stays raised until the finger comes up', () => {
    let presses = 0;
    const host = render(<ShinyButton onPress={() => presses++}>go</ShinyButton>);
    const button = host.querySelector<HTMLElement>('[role=button]')!;
    // No click is sent, so the press must come from the touch-down alone. The event has to bubble,
    // because React listens at the root container and not on the button.
    act(() => void button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    expect([presses, button.style.transform]).toEqual([1, 'translateY(-5px)']);
    act(() => void button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true })));
    // Still one press: the release only lowers the button.
    expect([presses, button.style.transform]).toEqual([1, 'translateY(0px)']);
  });

  it('ignores touches when disabled', () => {
    let presses = 0;
    const host = render(<ShinyButton onPress={() => presses++} disabled>go</ShinyButton>);
    const button = host.querySelector<HTMLElement>('[role=button]')!;
    act(() => void button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    // A disabled button also leaves out its gloss element.
    expect([presses, host.querySelector('.lh-shiny-gloss')]).toEqual([0, null]);
  });
});

describe('CustomTextField', () => {
  // Two fields linked by one ref: the second attaches its input to it, and the first receives it
  // as `nextRef` only when `withNext` is set.
  function Fields({ withNext }: { withNext: boolean }): ReactNode {
    const [a, setA] = useState('');
    const [b, setB] = useState('');
    const next = useRef<HTMLInputElement>(null);
    return (
      <>
        <CustomTextField value={a} onChange={setA} nextRef={withNext ? next : undefined} />
        <CustomTextField value={b} onChange={setB} inputRef={next} />
      </>
    );
  }
  // Submitting is simulated by an Enter keydown, which must bubble to reach React's listener.
  const submit = (input: HTMLInputElement) => act(() => void input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })));

  // After a blur the active element is no longer one of the inputs, so indexOf gives -1.
  it.each([
    ['moves the focus to the next field', true, 1],
    ['gives the focus up without a next field', false, -1],
  ])('on submit %s', (_name, withNext, focusedIndex) => {
    const host = render(<Fields withNext={withNext} />);
    const inputs = [...host.querySelectorAll('input')];
    // Without this first focus the -1 case would pass even if submitting did nothing.
    act(() => inputs[0].focus());
    submit(inputs[0]);
    expect(inputs.indexOf(document.activeElement as HTMLInputElement)).toBe(focusedIndex);
  });

  it('squares the left corners of a phone number only', () => {
    const host = render(
      <>
        <CustomTextField value="" onChange={() => undefined} isPhoneNumber />
        <CustomTextField value="" onChange={() => undefined} />
      </>,
    );
    const [phone, plain] = [...host.querySelectorAll<HTMLElement>('.lh-text-field')];
    // Clockwise from the top left, so the two left corners are the first and last entries.
    const corners = (el: HTMLElement) => [el.style.borderTopLeftRadius, el.style.borderTopRightRadius, el.style.borderBottomRightRadius, el.style.borderBottomLeftRadius];
    expect(corners(phone)).toEqual(['0px', '6px', '6px', '0px']);
    expect(corners(plain)).toEqual(['6px', '6px', '6px', '6px']);
  });
});

describe('NoInternetOrDataScreen', () => {
  // Builds an English table from inline JSON. It must be loaded before it is handed to the
  // provider, hence the await.
  async function english(): Promise<AppLocalization> {
    const table = new AppLocalization({ languageCode: 'en', countryCode: 'US' }, () => Promise.resolve('{"sorry":"Sorry","OPPS":"Oops","RETRY":"Retry"}'));
    await table.load();
    return table;
  }

  it('for missing data shows the untranslated text and no retry', async () => {
    const table = await english();
    const host = render(
      <LocalizationContext.Provider value={table}>
        <NoInternetOrDataScreen isNoInternet={false} />
      </LocalizationContext.Provider>,
    );
    // textContent joins the two texts without a space: "Sorry" comes from the table, while "No
    // data found" has no entry there and appears as it is.
    expect(host.textContent).toBe('SorryNo data found');
    expect(host.querySelector('img')?.getAttribute('src')).toBe('/assets/images/no_data.png');
    expect(host.querySelector('button')).toBeNull();
  });
});
