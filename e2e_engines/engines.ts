import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import type { Readable } from 'node:stream';
import puppeteer, { ProtocolError, type Browser, type Page } from 'puppeteer-core-bidi';
import { remote } from 'webdriverio';
import { webKitBrowser } from '../scripts/ensure_browsers.mjs';

/** What a walk needs of a browser, the same whichever engine and driver carry it out. */
export type EnginePage = {
  /** The engine and its version, as its driver reports them. */
  readonly version: string;
  goto(url: string): Promise<void>;
  /** Waits for the element at `xpath` to be shown, then clicks it as a pointer does. */
  click(xpath: string): Promise<void>;
  /** Waits for the field at `xpath` to be shown, then types `text` into it key by key. */
  type(xpath: string, text: string): Promise<void>;
  /** Waits for the element at `xpath` to be shown. */
  shown(xpath: string): Promise<void>;
  /** The value of a script expression in the page; a promise is awaited. */
  evaluate(expression: string): Promise<unknown>;
  /** What the engine itself reported as errors, where its driver tells (Firefox's does). */
  engineErrors(): string[];
  close(): Promise<void>;
};

export type EngineName = 'WebKit' | 'Firefox';

/** What each driver does its own way; the waits are the same for both. */
type Driver = Pick<EnginePage, 'version' | 'goto' | 'evaluate' | 'engineErrors' | 'close'> & {
  /** Clicks the element at `xpath`, which is shown. */
  clickShown(xpath: string): Promise<void>;
  /** Types into the field at `xpath`, which is shown. */
  typeShown(xpath: string, text: string): Promise<void>;
};

function pageOver(driver: Driver): EnginePage {
  const shown = (xpath: string) => waitShown(driver.evaluate, xpath);
  return {
    ...driver,
    shown,
    click: async (xpath) => {
      await shown(xpath);
      await driver.clickShown(xpath);
    },
    type: async (xpath, text) => {
      await shown(xpath);
      await driver.typeShown(xpath, text);
    },
  };
}

// Below the test's own time-out, so a wait that fails names what it waited for.
export const waitMs = 15_000;

/** A script expression: whether the first element at `xpath` is laid out and not hidden. */
const isShown = (xpath: string) => `(() => {
  const node = document.evaluate(${JSON.stringify(xpath)}, document, null,
    XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
  if (!(node instanceof Element)) return false;
  const box = node.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility === 'visible';
})()`;

/** Polls the page until the element at `xpath` is shown. */
async function waitShown(evaluate: (expression: string) => Promise<unknown>, xpath: string) {
  const end = Date.now() + waitMs;
  while ((await evaluate(isShown(xpath)).catch(() => false)) !== true) {
    if (Date.now() > end) {
      const where = await evaluate(
        // A progress bar still shown tells a slow reply from a screen that draws nothing.
        '`${location.href} (${document.readyState}), ${document.querySelectorAll(".video-card").length} video cards, ${document.querySelectorAll("[role=progressbar]").length} progress bars: ${document.body.innerText.slice(0, 300)}`',
      ).catch(String);
      throw new Error(`${xpath} was not shown within ${waitMs} ms, on ${String(where)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

// Every process this module starts leads a group of its own: ending the group ends what it
// started (MiniBrowser and its web processes under WebKitWebDriver), even if the run is cut short.
const groups = new Set<ChildProcess>();
function endGroup(child: ChildProcess): void {
  groups.delete(child);
  if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
}
process.once('exit', () => [...groups].forEach(endGroup));

function startGroup(
  command: string,
  args: string[],
  options: { env?: NodeJS.ProcessEnv; fd3?: boolean } = {},
) {
  const child = spawn(command, args, {
    detached: true,
    env: options.env ?? process.env,
    stdio: ['ignore', 'ignore', 'ignore', ...(options.fd3 ? ['pipe' as const] : [])],
  });
  groups.add(child);
  return child;
}

/** An X server of its own, on the first free display; gives back its display name. */
async function startXvfb(): Promise<{ display: string; child: ChildProcess }> {
  const child = startGroup(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    { fd3: true },
  );
  const display = await new Promise<string>((resolve, reject) => {
    let text = '';
    const pipe = child.stdio[3] as Readable;
    pipe.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
    child.once('exit', (code) => reject(new Error(`Xvfb ended (${code}) before it had a display`)));
    setTimeout(() => reject(new Error('Xvfb had no display after 10 s')), 10_000).unref();
  }).catch((error: unknown) => {
    endGroup(child);
    throw error;
  });
  return { display, child };
}

async function waitForDriver(port: number, driver: ChildProcess): Promise<void> {
  const until = Date.now() + 10_000;
  while (Date.now() < until) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended (${driver.exitCode})`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/status`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('WebKitWebDriver did not answer within 10 s');
}

/**
 * WebKitGTK's MiniBrowser driven by WebKitWebDriver in WebDriver classic mode, drawn in Xvfb since
 * it refuses to run headless; full screen, since a window of its own cannot be narrower than 447 px.
 */
async function openWebKit(width: number, height: number): Promise<EnginePage> {
  const xvfb = await startXvfb();
  const port = await freePort();
  const driver = startGroup('WebKitWebDriver', [`--port=${port}`], {
    env: { ...process.env, DISPLAY: xvfb.display },
  });
  const end = () => {
    endGroup(driver);
    endGroup(xvfb.child);
  };
  try {
    await waitForDriver(port, driver);
    const capabilities = {
      browserName: 'MiniBrowser',
      'wdio:enforceWebDriverClassic': true,
      'webkitgtk:browserOptions': {
        binary: webKitBrowser,
        args: ['--automation', '--full-screen'],
      },
    };
    const browser = await remote({
      hostname: '127.0.0.1',
      port,
      logLevel: 'error',
      connectionRetryCount: 0,
      capabilities,
    });
    await browser.setWindowSize(width, height);
    return pageOver({
      version: `WebKitGTK ${String(browser.capabilities.browserVersion)} (MiniBrowser)`,
      goto: async (url) => {
        await browser.url(url);
      },
      evaluate: (expression) => browser.execute<unknown, []>(`return (${expression});`),
      clickShown: (xpath) => browser.$(xpath).click(),
      typeShown: (xpath, text) => browser.$(xpath).addValue(text),
      engineErrors: () => [],
      close: async () => {
        await browser.deleteSession().catch(() => undefined);
        end();
      },
    });
  } catch (error) {
    end();
    throw error;
  }
}

/** Firefox ESR driven over WebDriver BiDi, headless. */
async function openFirefox(width: number, height: number): Promise<EnginePage> {
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: '/usr/bin/firefox-esr',
    headless: true,
    defaultViewport: null,
    protocolTimeout: 20_000,
  });
  try {
    const page: Page = (await browser.pages())[0] ?? (await browser.newPage());
    page.setDefaultTimeout(waitMs);
    // Firefox ESR 140 sets the viewport but has no screen orientation command, which puppeteer
    // sends with it; later versions have both.
    await page.setViewport({ width, height }).catch((error: unknown) => {
      const orientation =
        error instanceof ProtocolError && error.message.includes('setScreenOrientationOverride');
      if (!orientation) throw error;
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`page error: ${String(error)}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
    });
    const element = async (xpath: string) => {
      const found = await page.$(`::-p-xpath(${xpath})`);
      if (found === null) throw new Error(`${xpath} went away`);
      return found;
    };
    return pageOver({
      version: `Firefox ${(await browser.version()).replace(/^firefox\//, '')}`,
      goto: async (url) => {
        await page.goto(url);
      },
      evaluate: (expression): Promise<unknown> => page.evaluate(expression),
      clickShown: async (xpath) => (await element(xpath)).click(),
      typeShown: async (xpath, text) => (await element(xpath)).type(text),
      engineErrors: () => errors,
      close: () => browser.close(),
    });
  } catch (error) {
    await browser.close();
    throw error;
  }
}

export function openEngine(name: EngineName, width: number, height: number): Promise<EnginePage> {
  return name === 'WebKit' ? openWebKit(width, height) : openFirefox(width, height);
}
