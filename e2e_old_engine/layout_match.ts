// The same screens laid out in Chromium 79 and in current Chromium, box by box.

/** What either browser's page offers the comparison: puppeteer 2's and Playwright's both fit. */
export type LayoutPage = {
  goto(url: string): Promise<unknown>;
  evaluate(expression: string): Promise<unknown>;
};

export type Box = { x: number; y: number; width: number; height: number };

/** A screen, how to reach it from the one before, and the boxes to compare on it. */
export type Scene = {
  readonly name: string;
  /** From the screen before: locations to open, buttons to press by label or by selector. */
  readonly open: readonly ({ path: string } | { press: string } | { click: string })[];
  /** The cards (or the sheet) compared: the first few, each measured from the first one. */
  readonly items: string;
  readonly count: number;
  /** Boxes inside each item, measured from that item. */
  readonly parts: readonly string[];
  /** Only the phone layout has it (the wide video page lists no similar videos). */
  readonly phoneOnly?: boolean;
};

const videoParts = [
  '.video-card-picture',
  '.video-card-picture img',
  '.video-card-meta',
  '.video-card-date',
  '.video-card-counts',
  '.video-card-title',
];

export const scenes: readonly Scene[] = [
  {
    name: 'the video cards of a home row',
    open: [{ path: '/home' }],
    items: '.home-block .video-card',
    // The phone shows one card and a half of a row: a third would wait for a picture never near.
    count: 2,
    parts: videoParts,
  },
  {
    name: 'the explorer grid',
    open: [{ path: '/videos' }],
    items: '.explore-grid .video-card',
    count: 4,
    parts: videoParts,
  },
  {
    name: 'the similar videos under a video',
    open: [{ click: '.explore-grid .video-card' }],
    items: '.similar-list .stream-card',
    count: 2,
    phoneOnly: true,
    parts: [
      '.stream-card-media',
      '.stream-card-media img',
      '.stream-card-title',
      '.stream-card-facts',
    ],
  },
  {
    name: 'the article cards',
    open: [{ path: '/articles' }],
    items: '.news-cell .article-card',
    count: 2,
    parts: [
      '.article-card-picture',
      '.article-card-picture img',
      '.article-card-title',
      '.article-card-byline',
      '.article-card-counts',
    ],
  },
  {
    name: 'the comment sheet of an article',
    open: [{ click: '.news-cell .article-card' }, { press: 'commenter' }],
    items: '.dialog-frame-sheet',
    count: 1,
    parts: [
      '.news-sheet',
      '.news-sheet-panel',
      '.news-sheet-head',
      '.news-sheet-close',
      'form',
      'textarea',
      'li',
    ],
  },
];

/**
 * A script for the page, in the syntax Chromium 79 parses: waits until the items are laid out and
 * their pictures have loaded, then gives back every box by name.
 */
function measure(scene: Scene): string {
  return `new Promise(function (resolve, reject) {
  var scene = ${JSON.stringify(scene)};
  var started = Date.now();
  function laidOut(element) {
    var box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  }
  function round(box, from) {
    return { x: Math.round(box.left - from.left), y: Math.round(box.top - from.top),
      width: Math.round(box.width), height: Math.round(box.height) };
  }
  // Layout alone is compared: a focused card's scale, or an entrance still under way, is not.
  var still = document.createElement('style');
  still.textContent = '*, *::before, *::after { transform: none !important; transition: none !important; animation: none !important; }';
  document.head.appendChild(still);
  setTimeout(function poll() {
    var items = Array.prototype.slice.call(document.querySelectorAll(scene.items), 0, scene.count);
    // Pictures below the fold load only once near it.
    if (items.length > 0) items[0].scrollIntoView({ block: 'center' });
    var pictures = [];
    items.forEach(function (item) { pictures = pictures.concat(Array.prototype.slice.call(item.querySelectorAll('img'))); });
    var ready = items.length === scene.count && items.every(laidOut) &&
      items.every(function (item) {
        return scene.parts.every(function (part) { return item.querySelector(part) !== null; });
      }) &&
      pictures.every(function (picture) { return picture.complete; });
    if (!ready) {
      if (Date.now() - started > 8000) {
        still.remove();
        reject(new Error(scene.name + ': ' + items.length + ' of ' + scene.count + ' items, pictures ' +
          pictures.filter(function (picture) { return picture.complete; }).length + ' of ' + pictures.length + ' loaded'));
      }
      else setTimeout(poll, 100);
      return;
    }
    var origin = items[0].getBoundingClientRect();
    var boxes = {};
    items.forEach(function (item, index) {
      var own = item.getBoundingClientRect();
      boxes['item ' + index] = round(own, origin);
      scene.parts.forEach(function (part) {
        var found = item.querySelector(part);
        if (found) boxes['item ' + index + ' ' + part] = round(found.getBoundingClientRect(), own);
      });
    });
    still.remove();
    resolve(boxes);
  }, 100);
})`;
}

/** Presses a button once it is there: the one labelled `label`, or the first `selector` matches. */
const pressScript = (
  how: { press: string } | { click: string },
) => `new Promise(function (resolve, reject) {
  var how = ${JSON.stringify(how)};
  var started = Date.now();
  (function poll() {
    var found = how.click ? document.querySelector(how.click) :
      Array.prototype.slice.call(document.querySelectorAll('button')).filter(function (button) {
        return button.textContent.trim() === how.press;
      })[0];
    if (found) { found.click(); resolve(); }
    else if (Date.now() - started > 8000) reject(new Error('nothing to press: ' + JSON.stringify(how)));
    else setTimeout(poll, 100);
  })();
})`;

/** Opens a scene, after the one before it, and gives back its boxes by name. */
export async function sceneBoxes(
  page: LayoutPage,
  origin: string,
  scene: Scene,
): Promise<Record<string, Box>> {
  for (const step of scene.open) {
    if ('path' in step) await page.goto(`${origin}${step.path}`);
    else await page.evaluate(pressScript(step));
  }
  return (await page.evaluate(measure(scene))) as Record<string, Box>;
}

/** Every box whose place or size differs by more than `tolerance` pixels, or that only one has. */
export function layoutDifferences(
  old: Record<string, Box>,
  current: Record<string, Box>,
  tolerance: number,
): string[] {
  const names = [...new Set([...Object.keys(old), ...Object.keys(current)])];
  return names.flatMap((name) => {
    const [a, b] = [old[name], current[name]];
    if (!a || !b) return [`${name}: only in ${a ? 'Chromium 79' : 'current Chromium'}`];
    const off = (['x', 'y', 'width', 'height'] as const).filter(
      (side) => Math.abs(a[side] - b[side]) > tolerance,
    );
    return off.length === 0
      ? []
      : [
          `${name}: ${off.map((side) => `${side} ${a[side]} in Chromium 79, ${b[side]} now`).join(', ')}`,
        ];
  });
}
