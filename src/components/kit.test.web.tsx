/*
 * Renders several kit components into a real DOM container and checks what a browser would get:
 * text and clicks, the sandboxed frame that shows server HTML, and the code field. Each test has
 * its own React root, and rendering and events go through act so that state and effects have
 * settled before the assertions. Mocks are restored after each test, so a spy on Linking does not
 * reach the next one.
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Linking } from 'react-native';

import { useState } from 'react';

import { AppText } from './AppText';
import { CodeInput } from './CodeInput';
import { BaseScreen } from './BaseScreen';
import { GradientButton } from './GradientButton';
import { HtmlContent } from './HtmlContent';
import { RatingBar } from './RatingBar';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting comes first, so that effect clean-ups run while the container is still in the
  // document.
  act(() => root.unmount());
  container.remove();
  jest.restoreAllMocks();
});

const draw = (ui: ReactElement) => act(() => root.render(ui));
const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);

it('draws the frame, a button and the rating bar as DOM', () => {
  const callBack = jest.fn();
  draw(
    <BaseScreen header footer name="Trang chủ" onAction={jest.fn()} footerActionTitle="Gửi">
      <AppText>nội dung</AppText>
      <GradientButton testID="btn" title="Tiếp tục" callBack={callBack} />
      <RatingBar selected={2} />
    </BaseScreen>,
  );
  expect(container.textContent).toContain('Trang chủ');
  expect(container.textContent).toContain('nội dung');
  // The caption and the active icon both follow from selected={2}.
  expect(byTestId('rating.caption')?.textContent).toBe('Chưa tốt');
  expect(byTestId('icon.rating2_active')).not.toBeNull();
  act(() => byTestId('btn')?.click());
  expect(callBack).toHaveBeenCalledTimes(1);
});

describe('HtmlContent in a browser', () => {
  // Each script, handler or script link would set window.ran to its own number, so a failure shows
  // which one ran: 1 for the script element, 2 for the picture, 3 for the link.
  const HOSTILE =
    '<p>Kính gửi</p><script>window.ran=1</script><img src="x.png" onerror="window.ran=2">' +
    '<a id="bad" href="javascript:window.ran=3">x</a><a id="intent" href="intent://x#Intent;end">y</a>' +
    '<a id="good" href="https://kestravo.example/gia">giá</a>' +
    '<table><tr><td>Bậc 1</td></tr></table><math><mi>x</mi></math>';

  // Throwing here gives a clear failure when nothing was drawn and spares the callers a null
  // check.
  const frame = () => {
    const el = container.querySelector('iframe');
    if (!el) throw new Error('no frame');
    return el;
  };

  it('is a frame sandboxed without scripts, whose page keeps the table and the formula only', () => {
    draw(<HtmlContent content={HOSTILE} />);
    const iframe = frame();
    // Without allow-scripts the frame runs no scripts, while allow-same-origin lets the app reach
    // the frame's document, which the link test below depends on.
    expect(iframe.getAttribute('sandbox')).toBe('allow-same-origin');
    const page = iframe.getAttribute('srcdoc') ?? '';
    expect(page).toContain('<table><tr><td>Bậc 1</td></tr></table>');
    expect(page).toContain('<math><mi>x</mi></math>');
    expect(page).not.toMatch(/<script|onerror|javascript:|intent:/i);
  });

  it("loads the app's typeface in the frame, from where the app has it and nowhere else", () => {
    // Plays the part of the app's font style sheet, with two families so the test can tell that
    // Inter's rule is copied and the other is not. It must be in the head before the component
    // draws.
    const fonts = document.createElement('style');
    fonts.id = 'expo-generated-fonts';
    fonts.textContent =
      '@font-face{font-family:"Inter";src:url("/assets/Inter_400Regular.ttf");}' +
      '@font-face{font-family:"Other";src:url("/assets/Other.ttf");}';
    document.head.appendChild(fonts);
    try {
      draw(<HtmlContent content="<p>Kính gửi</p>" />);
      const page = frame().getAttribute('srcdoc') ?? '';
      // The page's policy has to name the app's own origin, or the frame would refuse the font
      // file even with the rule copied.
      expect(page).toContain(`font-src file: data: ${window.location.origin}`);
      expect(page).toMatch(
        /@font-face\s*\{\s*font-family:\s*"?Inter"?;\s*src:\s*url\("\/assets\/Inter_400Regular\.ttf"\)/,
      );
      expect(page).not.toContain('Other.ttf');
      expect(page).toMatch(/body\{font-family:"Inter"/);
    } finally {
      // Runs even when an assertion fails, so later tests do not find this style sheet.
      fonts.remove();
    }
  });

  it('hands a web link to the system; unsafe links are gone and nothing ran', () => {
    // The stub records the address and resolves at once, so no real link is opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw(<HtmlContent content={HOSTILE} />);
    const iframe = frame();
    // jsdom does not load srcdoc; write the same page into the frame and report the load.
    const doc = iframe.contentDocument!;
    doc.open();
    doc.write(iframe.getAttribute('srcdoc') ?? '');
    doc.close();
    act(() => {
      iframe.dispatchEvent(new Event('load'));
    });
    // Links are looked up by their text. If none matches, nothing is dispatched and the result is
    // false, so a true result means that the link exists and its click was taken over.
    const click = (text: string) => {
      const link = [...doc.querySelectorAll('a')].find((a) => a.textContent === text);
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      link?.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(click('giá')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://kestravo.example/gia');
    expect(openURL).toHaveBeenCalledTimes(1);
    // the javascript: and intent: links lost their addresses, so a click goes nowhere
    click('x');
    click('y');
    // Still the one call from the web link: neither of the other two clicks added another.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(
      doc.querySelectorAll('a[href^="intent"], a[href^="javascript"], script, [onerror]'),
    ).toHaveLength(0);
    expect((window as { ran?: number }).ran).toBeUndefined();
  });
});

describe('CodeInput in a browser', () => {
  // CodeInput gets its value from outside, so this wrapper keeps the state; without it typed
  // digits would not come back to the cells.
  function Entry({ onFulfill }: { onFulfill: (code: string) => void }) {
    const [value, setValue] = useState('');
    return <CodeInput testID="code" value={value} onChangeText={setValue} onFulfill={onFulfill} />;
  }

  it('is one numeric field over six cells that takes typed digits', () => {
    const onFulfill = jest.fn();
    draw(<Entry onFulfill={onFulfill} />);
    const input = container.querySelector<HTMLInputElement>('input[data-testid="code"]');
    if (!input) throw new Error('no input');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    // Replaces the whole value instead of adding to it. Assigning input.value directly would also
    // update the value React remembers, and React would then ignore the input event as no change.
    const type = (text: string) =>
      act(() => {
        // React reads the value through the prototype's setter.
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(
          input,
          text,
        );
        input.dispatchEvent(new Event('input', { bubbles: true }));
      });
    type('12');
    // Cells count from zero, so after "12" cell 1 shows "2", and after six digits cell 5 shows
    // "6".
    expect(byTestId('code.cell.1')?.textContent).toBe('2');
    type('123456');
    expect(byTestId('code.cell.5')?.textContent).toBe('6');
    expect(onFulfill).toHaveBeenCalledWith('123456');
  });
});
