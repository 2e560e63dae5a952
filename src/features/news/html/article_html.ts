import DOMPurify from 'dompurify';

/** The fixed clean-up of an article body, in its order: empty paragraphs, line breaks, runs of blanks, non-breaking spaces. */
export function cleanArticleHtml(raw: string): string {
  return raw
    .split('<p><br></p>')
    .join('')
    .split('<br>')
    .join('')
    .replace(/\s+/g, ' ')
    .split('&nbsp;')
    .join(' ');
}

// Its own instance, so these hooks never reach another caller of DOMPurify.
const purifier = DOMPurify(window);

const dataAddress = /^\s*data:/i;

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  for (const name of ['href', 'src', 'srcset', 'poster']) {
    if (dataAddress.test(node.getAttribute(name) ?? '')) node.removeAttribute(name);
  }
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  if (node.tagName === 'IMG') {
    node.setAttribute('loading', 'lazy');
    node.setAttribute('decoding', 'async');
  }
});

/** What the server's article markup may keep: plain HTML, no script, styles, embedded documents or forms. */
const config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'iframe',
    'frame',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'link',
    'meta',
    'base',
    'video',
    'audio',
  ],
  FORBID_ATTR: ['style', 'class', 'id', 'srcset', 'formaction', 'action'],
  ALLOW_DATA_ATTR: false,
};

/** The server's article body, cleaned and made safe to insert into the page. */
export function articleHtml(raw: string): string {
  return purifier.sanitize(cleanArticleHtml(raw), config);
}
