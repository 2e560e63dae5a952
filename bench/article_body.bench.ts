// A 1 MB article body must be cleaned, sanitised and laid out in Chromium without freezing the page.
import { build } from 'esbuild';
import { chromium } from 'playwright';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { reportFigure } from './figures';

const targetBytes = 1_000_000;
const rounds = 5;
// A frame-blocking task longer than this would feel like a frozen page on a phone.
const goalMs = 1000;

const paragraph =
  '<p>Notre rédaction a suivi l’événement de bout en bout.&nbsp;Voici l’essentiel<br>à retenir, ' +
  'avec <a href="https://exemple.cm/a">un lien</a> et <strong>du gras</strong>.</p><p><br></p>';
const picture = '<img src="https://exemple.cm/photo.jpg" alt="Illustration" onerror="x()">';
let body = '<h2>Un très long article</h2>';
for (let i = 0; body.length < targetBytes; i++) body += i % 20 === 0 ? picture : paragraph;

const bundle = await build({
  entryPoints: ['src/features/news/html/article_html.ts'],
  bundle: true,
  write: false,
  format: 'iife',
  globalName: 'articleHtmlModule',
});

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: 412, height: 823 } });
await page.setContent('<!doctype html><html><body><div id="article"></div></body></html>');
const [script] = bundle.outputFiles;
if (script === undefined) throw new Error('the article body bundle is empty');
await page.addScriptTag({ content: script.text });

const times: { sanitise: number; layout: number }[] = [];
for (let round = 0; round < rounds; round++) {
  times.push(
    await page.evaluate((raw) => {
      const module = (
        window as unknown as { articleHtmlModule: { articleHtml(raw: string): string } }
      ).articleHtmlModule;
      const host = document.getElementById('article') as HTMLElement;
      host.innerHTML = '';
      const start = performance.now();
      const html = module.articleHtml(raw);
      const sanitised = performance.now();
      host.innerHTML = html;
      void host.getBoundingClientRect().height;
      return { sanitise: sanitised - start, layout: performance.now() - sanitised };
    }, body),
  );
}
await browser.close();

const median = (values: number[]) => {
  const middle = [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  if (middle === undefined) throw new Error('no figures to take the median of');
  return middle;
};
const sanitise = median(times.map((each) => each.sanitise));
const layout = median(times.map((each) => each.layout));
console.log(`article body of ${(body.length / 1e6).toFixed(2)} MB, median of ${rounds} rounds`);
console.log(`  clean + sanitise  ${sanitise.toFixed(0)} ms`);
console.log(`  insert + layout   ${layout.toFixed(0)} ms`);
console.log(`  total ${(sanitise + layout).toFixed(0)} ms (goal under ${goalMs} ms)`);
reportFigure({
  name: 'article body, sanitise + layout',
  value: sanitise + layout,
  unit: 'ms',
  goal: goalMs,
});
if (sanitise + layout > goalMs) process.exit(1);
