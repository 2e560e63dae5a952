import { expect, test, type Page } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dialog, smsCodeFor, unique, uniqueCameroonNumber } from './support/accounts';
import { openUnderWorker, serveBuildWith } from './support/build_copy';
import { expectAppWelcome } from './support/account_screens';
import { notAt900, onlyPhone } from './support/widths';

const welcomeText = 'Regardez vos chaînes favorites en live';

/** Every policy violation the page reports, in any of its frames, and every refusal it logs. */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  await page.exposeFunction('reportViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const { reportViolation } = window as unknown as { reportViolation: (text: string) => void };
      reportViolation(
        `${event.effectiveDirective} refused ${event.blockedURI} in ${event.documentURI}`,
      );
    });
  });
  return seen;
}

test.describe('the content security policy in force', notAt900, () => {
  test('welcome, sign-in, sign-up by phone with the emulator and the main frame break no rule', async ({
    page,
  }) => {
    const violations = await watchViolations(page);
    await page.goto('/');
    await expect(page.getByText(welcomeText)).toBeVisible();

    await page.getByRole('button', { name: 'Se connecter' }).click();
    const signIn = page.locator('section.page[data-route="login"]');
    await expect(signIn.getByText('Content de vous revoir !')).toBeVisible();
    await page.goBack();

    await page.getByRole('button', { name: 'Créer un compte' }).click();
    const signUp = page.locator('section.page[data-route="register"]');
    await signUp.getByRole('tab', { name: 'Téléphone' }).click();
    const form = signUp.getByRole('tabpanel', { name: 'Téléphone' });
    const national = uniqueCameroonNumber();
    await form.getByRole('textbox', { name: 'Prénom' }).fill('Awa');
    await form.getByRole('textbox', { name: 'Nom', exact: true }).fill('Mbarga');
    await form.getByRole('textbox', { name: 'Téléphone' }).fill(national);
    await form.getByRole('button', { name: 'Suivant' }).click();
    await form.getByRole('textbox', { name: "Nom d'utilisateur" }).fill(unique('csp'));
    await form.getByLabel('Mot de passe', { exact: true }).fill('Secret123');
    await form.getByLabel('Confirmer le mot de passe').fill('Secret123');
    await form.getByRole('checkbox').check();
    await form.getByRole('button', { name: 'Inscription' }).click();

    const code = await smsCodeFor(`+237${national}`);
    await page.getByRole('textbox', { name: 'Code de vérification' }).fill(code);
    await page.getByRole('button', { name: 'Vérifier' }).click();
    await dialog(page, 'Félicitations !').getByRole('button', { name: 'Continuer' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.main-screen')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(violations).toEqual([]);
  });
});

test.describe('what the policy refuses', onlyPhone, () => {
  const injections = [
    {
      name: 'a script element',
      inject: () => {
        const script = document.createElement('script');
        script.textContent = 'window.injectedRan = true';
        document.head.append(script);
      },
    },
    {
      name: 'an event handler attribute',
      inject: () => {
        document.body.insertAdjacentHTML(
          'beforeend',
          '<img src="/nothing-here.png" onerror="window.injectedRan = true" alt="">',
        );
      },
    },
  ];
  for (const { name, inject } of injections) {
    test(`an inline script injected as ${name} does not run`, async ({ page }) => {
      const violations = await watchViolations(page);
      await page.goto('/');
      await expect(page.getByText(welcomeText)).toBeVisible();
      await page.evaluate(inject);
      await expect.poll(() => violations.join('\n')).toMatch(/script-src/);
      expect(await page.evaluate(() => 'injectedRan' in window)).toBe(false);
    });
  }

  test('a page of another origin cannot frame the app', async ({ page, baseURL }) => {
    const violations = await watchViolations(page);
    const framer = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(`<!doctype html><title>Ailleurs</title><iframe src="${baseURL}/"></iframe>`);
    });
    await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
    try {
      await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
      await expect.poll(() => violations.join('\n')).toMatch(/frame-ancestors/);
      await expect(page.frameLocator('iframe').getByText(welcomeText)).toHaveCount(0);
    } finally {
      framer.close();
    }
  });
});

test.describe('a page that opens the app', onlyPhone, () => {
  test('keeps no handle on its window: it cannot count its frames nor send it elsewhere', async ({
    page,
    baseURL,
  }) => {
    const opener = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end('<!doctype html><title>Ailleurs</title>');
    });
    await new Promise<void>((resolve) => opener.listen(0, '127.0.0.1', resolve));
    try {
      await page.goto(`http://127.0.0.1:${(opener.address() as AddressInfo).port}/`);
      const [app] = await Promise.all([
        page.context().waitForEvent('page'),
        page.evaluate((address) => {
          (window as unknown as { opened: Window | null }).opened = window.open(address);
        }, `${baseURL}/`),
      ]);
      await expect(app.getByText(welcomeText)).toBeVisible();
      const seen = await page.evaluate(() => {
        const { opened } = window as unknown as { opened: Window | null };
        // A severed handle has no frames to count.
        return { closed: opened?.closed, frames: opened?.frames?.length ?? null };
      });
      expect(seen).toEqual({ closed: true, frames: null });
      await page.evaluate(() => {
        const { opened } = window as unknown as { opened: Window | null };
        if (opened) opened.location.href = 'about:blank#ailleurs';
      });
      await expect(app.getByText(welcomeText)).toBeVisible();
      expect(new URL(app.url()).origin).toBe(new URL(baseURL ?? '').origin);
    } finally {
      opener.close();
    }
  });
});

test.describe('pages kept by the service worker', onlyPhone, () => {
  test('come with the policy of a deployment repointed since', async ({ page }) => {
    const [firstApi, nextApi] = ['http://127.0.0.1:5997', 'http://127.0.0.1:5998'];
    const app = await serveBuildWith({ apiBaseUrl: firstApi });
    try {
      const asked: string[] = [];
      await page.route(/^http:\/\/127\.0\.0\.1:599[78]\//, async (route) => {
        asked.push(new URL(route.request().url()).origin);
        await route.fulfill({ status: 503, json: { message: 'indisponible' } });
      });
      await openUnderWorker(page, app.origin);
      app.writeConfig({ apiBaseUrl: nextApi });
      const reply = await page.reload();
      expect(reply?.headers()['content-security-policy']).toContain(nextApi);
      await expect.poll(() => asked).toContain(nextApi);
    } finally {
      await app.close();
    }
  });

  test('still open the app when its server does not answer', async ({ page }) => {
    const app = await serveBuildWith({});
    let closed = false;
    try {
      await openUnderWorker(page, app.origin);
      await app.close();
      closed = true;
      await page.reload();
      await expectAppWelcome(page);
    } finally {
      if (!closed) await app.close();
    }
  });
});
