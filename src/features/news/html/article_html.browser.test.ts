import { afterEach, describe, expect, it } from 'vitest';
import { articleHtml, cleanArticleHtml } from './article_html';

type Flagged = Window & { articlePayloadRan?: string };
const flagged = window as Flagged;

// Each payload, if it ran, would write its own name into the page-level flag.
const payloads = [
  ['script', '<script>window.articlePayloadRan = "script"</script>'],
  ['onerror image', '<img src="/nowhere.png" onerror="window.articlePayloadRan = \'onerror\'">'],
  ['javascript: link', '<a href="javascript:void (window.articlePayloadRan = \'link\')">lien</a>'],
  // Chromium fires no load event on an inserted svg, so its animation carries the same handler.
  [
    'svg onload',
    '<svg onload="window.articlePayloadRan = \'svg\'"><animate onbegin="window.articlePayloadRan = \'svg\'" attributeName="x" dur="1s"></animate></svg>',
  ],
  [
    'iframe srcdoc',
    '<iframe srcdoc="<script>parent.articlePayloadRan = \'iframe\'</script>"></iframe>',
  ],
  [
    'form',
    '<form onsubmit="window.articlePayloadRan = \'form\'; return false"><button>Envoyer</button></form>',
  ],
] as const;

const body = payloads.map(([, html]) => `<p>Texte</p>${html}`).join('');

/** Inserts markup the way that runs the most: a contextual fragment runs its scripts. */
async function insertAndTrigger(html: string): Promise<HTMLElement> {
  const host = document.createElement('div');
  document.body.append(host);
  host.append(document.createRange().createContextualFragment(html));
  for (const control of host.querySelectorAll<HTMLElement>('a, button')) control.click();
  await new Promise((resolve) => setTimeout(resolve, 300));
  return host;
}

afterEach(() => {
  delete flagged.articlePayloadRan;
  document.body.replaceChildren();
});

describe('article body sanitising in Chromium', () => {
  it.each(payloads)('the unsanitised %s payload does set the flag (control)', async (_, html) => {
    await insertAndTrigger(html);
    expect(flagged.articlePayloadRan).toBeDefined();
  });

  it('runs none of the payloads once sanitised and keeps the text', async () => {
    const host = await insertAndTrigger(articleHtml(body));
    expect(flagged.articlePayloadRan).toBeUndefined();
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
