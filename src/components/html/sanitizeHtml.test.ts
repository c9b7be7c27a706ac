/*
 * Checks the sanitizer by exact output. Active markup must disappear while the text around it
 * stays, ordinary content must come back character for character, and the two address filters must
 * return either the address or null. Expected strings therefore also fix the output format: double
 * quotes, lower-case tag names and a space before the slash of a void element.
 */
import { safeLinkUrl, safePictureUrl, sanitizeHtml } from './sanitizeHtml';

// Everything that could run or open something, in the forms that slip past naive filters.
const ACTIVE =
  /<script|<iframe|<object|<embed|<svg|<style|<form|<base|<meta|<link|\son\w+\s*=|javascript:|vbscript:|intent:|data:text|srcdoc|<template/i;

describe('hostile markup', () => {
  // Where a value ends decides several rows. A slash between attributes separates them, so onerror
  // is read as its own attribute and dropped; inside an unquoted value the slash is plain text, so
  // the same letters end up in the src address. In the row with entities, the reference gives "a",
  // the tab is removed and "&colon;" gives ":", which leaves the scheme "javascript" and costs the
  // link its href but not its text.
  it.each([
    ['script element', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    [
      'script in capitals with attributes',
      '<SCRIPT type="text/javascript" src="x.js"></SCRIPT>ok',
      'ok',
    ],
    ['nested script text', '<script>document.write("<p>x</p>")</script>ok', 'ok'],
    ['onerror on a picture', '<img src="x.png" onerror="alert(1)">', '<img src="x.png" />'],
    ['handler after a slash', '<img/src="x.png"/onerror=alert(1)>', '<img src="x.png" />'],
    [
      'unquoted value running into a handler',
      '<img src=x.png/onerror=alert(1)>',
      '<img src="x.png/onerror=alert(1)" />',
    ],
    ['handler on a paragraph', '<p onclick="steal()" class="c">t</p>', '<p class="c">t</p>'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'javascript link with entities and a tab',
      '<a href="jav&#x61;\tscript&colon;alert(1)">x</a>',
      '<a>x</a>',
    ],
    ['intent link', '<a href="intent://scan/#Intent;scheme=zxing;end">x</a>', '<a>x</a>'],
    ['vbscript link', '<a href="VBSCRIPT:msgbox">x</a>', '<a>x</a>'],
    ['data page as a link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['iframe', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['object and embed', '<object data="x.swf"><embed src="x.swf"></object>ok', 'ok'],
    ['svg with a script', '<svg><script>alert(1)</script><circle/></svg>ok', 'ok'],
    ['style element', '<style>body{display:none}</style>ok', 'ok'],
    [
      'style rule that fetches',
      '<p style="background:url(https://x.example/t.png)">t</p>',
      '<p>t</p>',
    ],
    ['base element', '<base href="https://evil.example/">ok', 'ok'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">ok', 'ok'],
    ['form', '<form action="https://evil.example"><input name="p"></form>ok', 'ok'],
    ['comment hiding a script', '<!--<script>alert(1)</script>-->ok', 'ok'],
    ['picture from a script address', '<img src="javascript:alert(1)">', '<img />'],
    ['svg picture as data', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img />'],
    ['an unfinished tag at the end', 'ok<img src=x onerror=alert(1)', 'ok'],
    [
      'MathML annotation holding HTML',
      '<math><annotation-xml><div onclick="x()">a</div></annotation-xml><mi>x</mi></math>',
      '<math><mi>x</mi></math>',
    ],
  ])('%s', (_case, input, expected) => {
    const out = sanitizeHtml(input);
    expect(out).toBe(expected);
    // A second check that does not depend on the expected column, so a wrongly written row still
    // fails. The pattern wants whitespace before an "on…=" name, which is why "x.png/onerror="
    // inside a src value passes.
    expect(out).not.toMatch(ACTIVE);
  });

  it('escapes text that only looks like markup', () => {
    // A "<" followed by a space or a digit cannot start a tag, so the tokenizer leaves it in the
    // text and the text escaper turns it into "&lt;".
    expect(sanitizeHtml('a < b > c <3')).toBe('a &lt; b &gt; c &lt;3');
  });

  it('keeps attribute values quoted, so a quote cannot open a new attribute', () => {
    // The input value is single-quoted and holds double quotes. The output always uses double
    // quotes, so without the "&quot;" escape the value would end after a.png and onerror would
    // become an attribute.
    expect(sanitizeHtml(`<img src='a.png" onerror="alert(1)'>`)).toBe(
      '<img src="a.png&quot; onerror=&quot;alert(1)" />',
    );
  });
});

describe('content that stays', () => {
  it('keeps a table with its cells and spans', () => {
    const table =
      '<table border="1"><thead><tr><th colspan="2">Bậc</th></tr></thead><tbody><tr><td>1</td><td rowspan="2">1.806</td></tr></tbody></table>';
    expect(sanitizeHtml(table)).toBe(table);
  });

  it('keeps a MathML formula', () => {
    const formula =
      '<math xmlns="http://www.w3.org/1998/Math/MathML" display="block"><mfrac><mi>P</mi><mrow><mi>U</mi><mo>×</mo><mi>I</mi></mrow></mfrac><msup><mi>x</mi><mn>2</mn></msup></math>';
    // The xmlns value passes although it is an address, because only href and src go through the
    // address filters.
    expect(sanitizeHtml(formula)).toBe(formula);
  });

  it.each([
    ['web link', '<a href="https://kestravo.example/gia">giá</a>'],
    ['phone link', '<a href="tel:19004321">gọi</a>'],
    ['mail link', '<a href="mailto:cskh@kestravo.example">thư</a>'],
    ['picture', '<img src="https://cdn.example/a.jpg" alt="a" />'],
    ['inline picture', '<img src="data:image/png;base64,iVBORw0KGgo=" />'],
    ['formatting', '<p><b>Đậm</b> <i>nghiêng</i> <u>gạch</u><br />dòng mới</p>'],
    ['ruby', '<ruby>漢<rt>kan</rt></ruby>'],
    ['entities in text', '<p>A &amp; B &nbsp; &lt;x&gt;</p>'],
  ])('keeps a %s', (_case, html) => {
    // These inputs are already in the output's own form, so equality means nothing was lost or
    // escaped twice. In text, "&amp;" stays as it is because references are not decoded there and
    // the text escaper leaves "&" alone.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('unwraps unknown tags and keeps their text', () => {
    // Tags on neither the allowed nor the dropped list lose only their tags. A name on the dropped
    // list, such as head, would take its content along.
    expect(sanitizeHtml('<html><body><o:p>chữ</o:p></body></html>')).toBe('chữ');
  });

  it.each([null, undefined, ''])('gives an empty page for %p', (input) => {
    expect(sanitizeHtml(input)).toBe('');
  });
});

describe('addresses', () => {
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['HTTP://a.example', 'HTTP://a.example'],
    ['tel:0912345678', 'tel:0912345678'],
    ['#muc-2', '#muc-2'],
    ['intent://x#Intent;end', null],
    ['java\nscript:alert(1)', null],
    ['  javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['relative/page.html', null],
    ['sms:123', null],
  ])('link %j → %j', (raw, kept) => {
    expect(safeLinkUrl(raw)).toBe(kept);
  });

  // Unlike a link, a picture may be relative. An address starting with "//" has no scheme of its
  // own but still names another host, so it is refused, and a data address must be a base64 raster
  // image.
  it.each([
    ['https://a.example/x.png', 'https://a.example/x.png'],
    ['images/x.png', 'images/x.png'],
    ['//evil.example/x.png', null],
    ['file:///sdcard/x.png', null],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
  ])('picture %j → %j', (raw, kept) => {
    expect(safePictureUrl(raw)).toBe(kept);
  });
});
