// The welcome screen's cold start on a slow phone: 150 ms round trip, 1.6 Mbps, 4× CPU slowdown.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { emulateSlowPhone } from './slow_phone';
import { serveBuild } from './static_gzip_server';

const runs = 5;
const goalMs = 1500;
const goalScriptKb = 120;
const welcomeText = 'Regardez vos chaînes favorites en live';

if (!existsSync('dist/index.html'))
  spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
// Nothing listens on the API port: the welcome screen must not wait for the backend.
const { origin, server } = await serveBuild(resolve('dist'), {
  apiBaseUrl: 'http://127.0.0.1:9',
  authEmulatorUrl: '',
});
const browser = await chromium.launch({ executablePath: chromiumPath() });

async function coldStart(): Promise<{ ms: number; scriptBytes: number }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await emulateSlowPhone(cdp);
  const scripts = new Set<string>();
  let scriptBytes = 0;
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Script') scripts.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (scripts.has(event.requestId)) scriptBytes += event.encodedDataLength;
  });
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForFunction(
    (text) => {
      const picture = [...document.images].find((image) => image.src.includes('bg.jpeg'));
      return (
        document.body.innerText.includes(text) &&
        picture?.complete === true &&
        picture.naturalWidth > 0
      );
    },
    welcomeText,
    { timeout: 30_000, polling: 50 },
  );
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return { ms, scriptBytes };
}

const results: { ms: number; scriptBytes: number }[] = [];
try {
  for (let run = 0; run < runs; run++) results.push(await coldStart());
} finally {
  await browser.close();
  server.close();
}
const median = results.map((r) => r.ms).sort((a, b) => a - b)[Math.floor(runs / 2)];
const scriptKb = Math.max(...results.map((r) => r.scriptBytes)) / 1024;
console.log(
  `welcome cold start: median ${median.toFixed(0)} ms over ${runs} runs (goal ≤ ${goalMs} ms)`,
);
console.log(
  `welcome JavaScript downloaded: ${scriptKb.toFixed(1)} KB gzipped (goal ≤ ${goalScriptKb} KB)`,
);
if (median > goalMs || scriptKb > goalScriptKb) process.exitCode = 1;
