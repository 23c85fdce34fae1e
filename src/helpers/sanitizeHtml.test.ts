/*
 * Runs small pieces of HTML through sanitizeHtml and htmlText and compares each result with an
 * exact string. One table holds markup that loses something, the next mostly markup that comes
 * through whole or with its addresses made absolute, and the last the plain words left for a
 * summary. Links are resolved against the configured site address, so the configuration is set
 * once before the first case runs.
 */
import demo from "@flavor";
import { beforeAll, expect, it } from "vitest";
import { AppConfig } from "./AppConfig";
import { htmlText, sanitizeHtml } from "./sanitizeHtml";

/**
 * The closing slash matters: a relative "x" resolves to a path under portal/, while a link to
 * "/news/1" starts from the host's root and loses portal.
 */
const SITE = "https://academy.example/portal/";
/**
 * In the order checkAttributes sets them, after href. A target written in the input is not an
 * allowed attribute, so it is gone before the hook adds these two.
 */
const LINK = 'target="_blank" rel="noopener noreferrer"';

beforeAll(() => AppConfig.initialize({ ...demo, siteUrl: SITE }));

// Each row is a name, the input and the expected output. The parser decodes character references
// before attributes are checked, so the entity-encoded rows end like the plain one. A link that
// loses its href gets no target or rel either, hence the bare <a>. Form controls go but their text
// stays ("Send", "ot"), while script and style elements lose their text too. In the url() style
// row, "color: red" is kept and "background" is dropped because that property is not listed.
it.each<[string, string, string]>([
  ["script", "<p>a</p><script>alert(1)</script>", "<p>a</p>"],
  ["img onerror", '<img src="x" onerror="alert(1)">', '<img src="https://academy.example/portal/x">'],
  ["svg onload", '<svg onload="alert(1)"><circle r="1"></circle></svg>b', "b"],
  ["iframe", '<iframe src="https://evil.test/"></iframe>c', "c"],
  ["object and embed", '<object data="x.swf"></object><embed src="x.swf">d', "d"],
  ["javascript: href", '<a href="javascript:alert(1)">e</a>', "<a>e</a>"],
  ["mixed-case JAVASCRIPT:", '<a href="JaVaScRiPt:alert(1)">e</a>', "<a>e</a>"],
  ["entity-encoded javascript:", '<a href="&#106;ava&#x73;cript&#58;alert(1)">e</a>', "<a>e</a>"],
  ["javascript: split by a tab", '<a href="java&#9;script:alert(1)">e</a>', "<a>e</a>"],
  ["data: href", '<a href="data:text/html;base64,PHNjcmlwdD4=">f</a>', "<a>f</a>"],
  ["vbscript: href", '<a href="vbscript:msgbox(1)">f</a>', "<a>f</a>"],
  ["tel: href", '<a href="tel:123">f</a>', "<a>f</a>"],
  [
    "form and button",
    '<form action="https://evil.test/"><input name="p"><button>Send</button></form>',
    "Send",
  ],
  ["select and textarea", "<select><option>o</option></select><textarea>t</textarea>", "ot"],
  [
    "style with url()",
    '<p style="color: red; background: url(https://evil.test/t.png)">g</p>',
    '<p style="color: red">g</p>',
  ],
  [
    "style with escaped url",
    '<p style="background-image: u\\72l(https://evil.test/t.png)">g</p>',
    "<p>g</p>",
  ],
  [
    "style that covers the app",
    '<div style="position: fixed; inset: 0; z-index: 9999">h</div>',
    "<div>h</div>",
  ],
  ["style element", "<style>body { display: none }</style>i", "i"],
  ["remote img", '<img src="https://evil.test/track.png" alt="t">', '<img alt="t">'],
  ["protocol-relative img", '<img src="//evil.test/track.png">', "<img>"],
  ["data: img", '<img src="data:image/svg+xml;base64,PHN2Zz4=">', "<img>"],
  ["srcset", '<img src="files/a.png" srcset="https://evil.test/a.png 2x">', `<img src="${SITE}files/a.png">`],
  ["meta refresh", '<meta http-equiv="refresh" content="0;url=https://evil.test/">j', "j"],
  ["base href", '<base href="https://evil.test/"><a href="x">k</a>', `<a href="${SITE}x" ${LINK}>k</a>`],
  ["event handler on text", '<p onclick="alert(1)" onmouseover="alert(2)">l</p>', "<p>l</p>"],
  ["id and class", '<p id="root" class="MuiButton-root">m</p>', "<p>m</p>"],
  [
    "link with a target of its own",
    '<a href="https://ok.test/" target="_self">n</a>',
    `<a href="https://ok.test/" ${LINK}>n</a>`,
  ],
])("%s", (_case, html, expected) => {
  expect(sanitizeHtml(html)).toBe(expected);
});

// The input doubles as the test's name. The rgb() colour fails PLAIN_VALUE because of its
// parentheses and passes through COLOR_FUNCTION. The cell is written inside a full table because
// an HTML parser drops a td that stands alone.
it.each<[string, string]>([
  ['<a href="https://ok.test/a?b=1">x</a>', `<a href="https://ok.test/a?b=1" ${LINK}>x</a>`],
  ['<a href="http://ok.test/">x</a>', `<a href="http://ok.test/" ${LINK}>x</a>`],
  ['<a href="mailto:office@academy.example">x</a>', `<a href="mailto:office@academy.example" ${LINK}>x</a>`],
  ['<a href="/news/1">x</a>', `<a href="https://academy.example/news/1" ${LINK}>x</a>`],
  ['<a href="#part-2">x</a>', "<a>x</a>"],
  ['<img src="/files/q1.png" alt="q">', `<img src="https://academy.example/portal/files/q1.png" alt="q">`],
  [
    '<table><tbody><tr><td colspan="2" style="text-align: center; color: rgb(0, 0, 255)">۱</td></tr></tbody></table>',
    '<table><tbody><tr><td colspan="2" style="text-align: center; color: rgb(0, 0, 255)">۱</td></tr></tbody></table>',
  ],
  [
    '<p dir="rtl"><strong>سؤال</strong> <em>یک</em></p>',
    '<p dir="rtl"><strong>سؤال</strong> <em>یک</em></p>',
  ],
])("keeps what is safe: %s", (html, expected) => {
  expect(sanitizeHtml(html)).toBe(expected);
});

// In the blocks row each p, br and li adds a space on both sides, and the runs of spaces then
// shrink to one; b is not a block, so "page" keeps just its own spacing. The entities row yields a
// bare "<", so the result is text and not markup.
it.each<[string, string, string]>([
  ["plain text", "Read page 5.", "Read page 5."],
  ["inline markup", "<p>Read <b>page</b> 5.</p>", "Read page 5."],
  [
    "what sanitising removes",
    '<p>a</p><script>alert("x")</script><iframe>b</iframe><img src="x" onerror="y">',
    "a",
  ],
  [
    "blocks and breaks, kept apart",
    "<p>one</p><p>two</p>three<br>four<ul><li>five</li></ul>",
    "one two three four five",
  ],
  ["entities, as the words they stand for", "<p>5 &lt; 6 &amp; 7</p>", "5 < 6 & 7"],
])("the words of HTML: %s", (_what, html, expected) => {
  expect(htmlText(html)).toBe(expected);
});
