/*
 * Renders HTML strings through MyHtmlView and checks which opener a tapped link reaches, how text
 * and image addresses come out, and that markup able to run code is gone from the result. The
 * browser functions are mocked, so nothing really opens and their calls tell where a link went.
 * `HttpUtil.baseUrl` is shared state: each test runs with a fixed base, and the former value is
 * put back afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { canLaunch, launch, openInAppTab } from '../../platform/browser';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { MyHtmlView } from './MyHtmlView';

// Vitest hoists this above the imports, so the component gets these mocks too. By default
// everything succeeds; a test that needs a refusal or an error overrides one call.
vi.mock('../../platform/browser', () => ({
  openInAppTab: vi.fn(async () => {}),
  canLaunch: vi.fn(async () => true),
  launch: vi.fn(async () => {}),
}));

const base = 'https://oa.example.com';
/**
 * Read while the module loads, before the first beforeEach overwrites it.
 */
const serverBase = HttpUtil.baseUrl;

let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Forgets the calls of earlier tests but keeps the implementations given in the factory, so
  // `canLaunch` still answers true. Without it the `not.toHaveBeenCalled` checks would see calls
  // of the test before.
  vi.clearAllMocks();
  HttpUtil.baseUrl = base;
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  HttpUtil.baseUrl = serverBase;
});

describe('MyHtmlView links', () => {
  // Each row gives a name, the HTML, the expected opener and the exact address. Absolute http and
  // https links go to the in-app tab with their spelling untouched, capitals included; relative
  // ones go to the launcher, joined to the base by a single slash whether or not they start with
  // one.
  test.each([
    [
      'an absolute https link',
      '<p>见<a href="https://a.example/n?id=1">原文</a></p>',
      'tab',
      'https://a.example/n?id=1',
    ],
    ['an absolute http link', '<a href="http://a.example/">原文</a>', 'tab', 'http://a.example/'],
    ['a capitalised scheme', '<a href="HTTPS://A.example/x">原文</a>', 'tab', 'HTTPS://A.example/x'],
    ['a relative link', '<a href="news/1.html">原文</a>', 'launcher', `${base}/news/1.html`],
    ['a leading slash', '<a href="/news/1.html">原文</a>', 'launcher', `${base}/news/1.html`],
  ])('%s reaches the right opener', async (_, html, opener, url) => {
    render(<MyHtmlView data={html} />);
    await userEvent.click(screen.getByRole('link', { name: '原文' }));

    if (opener === 'tab') {
      // The opener may be reached only after the click has resolved, so the check is repeated
      // until it holds.
      await vi.waitFor(() => expect(openInAppTab).toHaveBeenCalledWith(url, { toolbarColor: '#1887F9' }));
      expect(launch).not.toHaveBeenCalled();
    } else {
      await vi.waitFor(() => expect(launch).toHaveBeenCalledWith(url));
      expect(canLaunch).toHaveBeenCalledWith(url);
      expect(openInAppTab).not.toHaveBeenCalled();
    }
  });

  test('a link the launcher cannot open only reaches the debug log', async () => {
    vi.mocked(canLaunch).mockResolvedValueOnce(false);
    const { container } = render(<MyHtmlView data='<p><a href="news/2.html">原文</a></p>' />);
    // Compared after the tap to show that the refusal changes nothing on screen.
    const before = container.innerHTML;
    await userEvent.click(screen.getByRole('link', { name: '原文' }));

    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith(`Could not launch ${base}/news/2.html`));
    expect(launch).not.toHaveBeenCalled();
    expect(container.innerHTML).toBe(before);
  });

  test('a failing in-app tab only reaches the debug log', async () => {
    vi.mocked(openInAppTab).mockRejectedValueOnce(new Error('no browser'));
    render(<MyHtmlView data='<a href="https://a.example/">原文</a>' />);
    await userEvent.click(screen.getByRole('link', { name: '原文' }));
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('Error: no browser'));
  });

  test('a link of another scheme opens nothing', async () => {
    render(<MyHtmlView data='<a href="mailto:hr@example.com">邮件</a>' />);
    await userEvent.click(screen.getByRole('link', { name: '邮件' }));
    // Checked without waiting: the message has to be logged by the time the click resolves.
    expect(debug).toHaveBeenCalledWith('Could not launch mailto:hr@example.com');
    expect(openInAppTab).not.toHaveBeenCalled();
    expect(canLaunch).not.toHaveBeenCalled();
  });

  test('a tap never lets the page itself navigate', () => {
    render(<MyHtmlView data='<a href="news/1.html">原文</a>' />);
    // Built by hand so that its `defaultPrevented` can be read afterwards. It must be cancelable,
    // or preventDefault would have no effect, and must bubble to reach React's listener at the
    // root.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByRole('link', { name: '原文' }).dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });
});

describe('MyHtmlView content', () => {
  test('shows the HTML as formatted text', () => {
    render(
      <MyHtmlView data="<h2>通知</h2><p>明天<strong>放假</strong></p><ul><li>一</li><li>二</li></ul>" />,
    );
    expect(screen.getByRole('heading', { name: '通知' })).toBeInTheDocument();
    expect(screen.getByText('放假').tagName).toBe('STRONG');
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['一', '二']);
  });

  // Relative sources are put under the base with one slash, a space becomes %20, and an absolute
  // source stays as it is.
  test.each([
    ['upload/a.png', `${base}/upload/a.png`],
    ['/upload/a.png', `${base}/upload/a.png`],
    ['upload/a b.png', `${base}/upload/a%20b.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('an image with source %s loads from %s', (src, url) => {
    render(<MyHtmlView data={`<p><img src="${src}" alt="图"></p>`} />);
    expect(screen.getByRole('img', { name: '图' })).toHaveAttribute('src', url);
  });

  test('text that looks like markup is shown as text', () => {
    const { container } = render(<MyHtmlView data={'<p>&lt;b&gt;粗&lt;/b&gt; &amp;amp; 1 &lt; 2</p>'} />);
    expect(container.querySelector('b')).toBeNull();
    // Entities are decoded exactly once: `&amp;amp;` shows as `&amp;`, where a second pass would
    // leave a bare `&` and turn the escaped tags into a real element.
    expect(container.textContent).toContain('<b>粗</b> &amp; 1 < 2');
  });
});

describe('MyHtmlView against hostile HTML', () => {
  // A payload that sets `window.__xss` would leave a mark there if it ran; the others are judged
  // by the elements and attributes that remain.
  const payloads = [
    ['a script tag', '<p>正文</p><script>window.__xss = 1</script>'],
    ['an onerror handler', '<img src="x" onerror="window.__xss = 1" alt="图">'],
    ['an inline handler', '<p onclick="window.__xss = 1" onmouseover="window.__xss = 1">正文</p>'],
    ['a javascript: link', '<a href="javascript:window.__xss=1">点击</a>'],
    ['a mixed-case javascript: link', '<a href="  JaVaScRiPt:window.__xss=1">点击</a>'],
    ['a data: link', '<a href="data:text/html,<script>window.__xss=1</script>">点击</a>'],
    [
      'an iframe',
      '<iframe src="javascript:window.__xss=1"></iframe><iframe srcdoc="<script>1</script>"></iframe>',
    ],
    [
      'an SVG payload',
      '<svg onload="window.__xss=1"><script>window.__xss=1</script><a href="javascript:1">s</a></svg>',
    ],
    ['escaped markup', '<p>&lt;img src=x onerror="window.__xss=1"&gt;</p>'],
    ['Markdown link syntax in text', '<p>[点击](javascript:window.__xss=1)</p>'],
    ['a style and object', '<style>*{display:none}</style><object data="x.swf"></object><embed src="x">'],
  ];

  test.each(payloads)('%s leaves nothing that could run', async (_, html) => {
    const { container } = render(<MyHtmlView data={html} />);
    // The component's own outer element; the queries below look only at what is inside it.
    const view = container.firstElementChild as HTMLElement;

    expect(view.querySelector('script, iframe, object, embed, style, svg')).toBeNull();
    for (const element of view.querySelectorAll('*')) {
      for (const { name, value } of element.attributes) {
        expect(name).not.toMatch(/^on/i);
        // Leading spaces and mixed case are matched as well, since browsers accept a scheme
        // written that way.
        expect(value).not.toMatch(/^\s*(javascript|data):/i);
      }
    }
    // A tap may at most ask the server for a page under its own address.
    for (const link of screen.queryAllByRole('link')) await userEvent.click(link);
    expect(openInAppTab).not.toHaveBeenCalled();
    // The slash after the base matters: without it, a longer host name that merely begins with the
    // base would pass. With no launches the loop checks nothing, which is fine here.
    for (const [url] of vi.mocked(launch).mock.calls) expect(url.startsWith(`${base}/`)).toBe(true);
    // Read after the taps, so that code started by a link would be noticed as well as code run on
    // rendering.
    expect((window as { __xss?: number }).__xss).toBeUndefined();
  });
});
