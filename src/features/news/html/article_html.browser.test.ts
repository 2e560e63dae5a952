import DOMPurify from 'dompurify';
import { afterEach, describe, expect, it } from 'vitest';
import { canary, insertMarkup, installCanary, triggerAll } from '../../../test_support/xss_canary';
import { articleHtml, cleanArticleHtml } from './article_html';

installCanary();

// Each payload, if it ran, would call the page-level canary.
const payloads = [
  ['script', '<script>alert("script")</script>'],
  ['onerror image', '<img src="/nowhere.png" onerror="alert(\'onerror\')">'],
  ['javascript: link', '<a href="javascript:void alert(\'link\')">lien</a>'],
  [
    'svg onload',
    '<svg onload="alert(\'svg\')"><animate onbegin="alert(\'svg\')" attributeName="x" dur="1s"></animate></svg>',
  ],
  ['iframe srcdoc', '<iframe srcdoc="<script>parent.alert(\'iframe\')</script>"></iframe>'],
  ['form', '<form action="javascript:alert(\'form\')"><button>Envoyer</button></form>'],
] as const;

const body = payloads.map(([, html]) => `<p>Texte</p>${html}`).join('');

async function insertAndTrigger(html: string): Promise<HTMLElement> {
  const host = document.createElement('div');
  document.body.append(host);
  insertMarkup(host, html);
  await triggerAll(host);
  return host;
}

afterEach(() => {
  canary.reset();
  document.body.replaceChildren();
});

describe('article body sanitising in Chromium', () => {
  it.each(payloads)(
    'the unsanitised %s payload does call the canary (control)',
    async (_, html) => {
      await insertAndTrigger(html);
      expect(canary.runs().length).toBeGreaterThan(0);
    },
  );

  it('runs none of the payloads once sanitised and keeps the text', async () => {
    const host = await insertAndTrigger(articleHtml(body));
    expect(canary.runs()).toHaveLength(0);
    expect(
      host.querySelectorAll('script, svg, iframe, form, button, [onerror], [onload]'),
    ).toHaveLength(0);
    expect(host.querySelectorAll('p')).toHaveLength(payloads.length);
  });

  it.each([
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a', 'href'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', 'img', 'src'],
    ['a style attribute', '<p style="position:fixed;top:0">x</p>', 'p', 'style'],
  ])('drops %s', (_, html, tag, attribute) => {
    const host = document.createElement('div');
    host.innerHTML = articleHtml(html);
    expect(host.querySelector(tag)?.hasAttribute(attribute)).toBe(false);
  });

  it('keeps no style sheet that could reach the page around the article', () => {
    expect(articleHtml('<style>body { display: none }</style><p>x</p>')).toBe('<p>x</p>');
  });

  it('opens links in a new browsing context without a way back, and loads pictures lazily', () => {
    const host = document.createElement('div');
    host.innerHTML = articleHtml(
      '<a href="https://exemple.cm/a">a</a><img src="https://exemple.cm/i.jpg" alt="">',
    );
    expect(host.querySelector('a')?.getAttribute('target')).toBe('_blank');
    expect(host.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(host.querySelector('img')?.getAttribute('loading')).toBe('lazy');
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://exemple.cm/i.jpg');
  });
});

describe('article body cleaning', () => {
  it.each([
    ['<p>A<br>B</p><p><br></p>', '<p>AB</p>'],
    ['<p>un\n\t  deux</p>', '<p>un deux</p>'],
    ['<p>a&nbsp;b</p>', '<p>a b</p>'],
    ['<p>a&nbsp; \nb</p>', '<p>a  b</p>'],
  ])('%j becomes %j', (raw, cleaned) => {
    expect(cleanArticleHtml(raw)).toBe(cleaned);
    expect(articleHtml(raw)).toBe(cleaned);
  });
});

describe('the sanitiser library', () => {
  // 3.5.2 and 3.5.3 are patch releases of late December 2026; no body is cleaned by an older one.
  it('is DOMPurify 3.5.3 or later within 3.x', () => {
    const [major, minor, patch] = DOMPurify.version.split('.').map(Number);
    expect(major).toBe(3);
    expect((minor ?? NaN) * 1000 + (patch ?? NaN)).toBeGreaterThanOrEqual(5 * 1000 + 3);
  });
});
