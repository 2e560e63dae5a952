import compat from 'eslint-plugin-compat';
import { Linter } from 'eslint';
import globals from 'globals';
import stylelint from 'stylelint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLoopbackBackend, type LoopbackBackend } from './loopback_backend.ts';

// The pages the tests serve to a browser run in every engine the app runs in, Chromium 79 among
// them: their inline scripts and styles are held to package.json's browserslist as the app is.
let backend: LoopbackBackend;

const paymentRef = 'VDR-plancher';

beforeAll(async () => {
  backend = await startLoopbackBackend();
  backend.api.holder.current.payments.push({
    ref: paymentRef,
    userId: 1,
    awardId: 2,
    amount: 500,
    devise: 'XAF',
    reason: '',
    status: 'pending',
  });
});
afterAll(() => backend.close());

const pages: [string, () => string][] = [
  ['the hosted player, a programme', () => `${backend.origin}/player/xvidora.html?video=x9vd004`],
  ['the hosted player, the live', () => `${backend.origin}/player/xvidora.html?video=live-vidora`],
  ['the hosted payment page', () => `${backend.origin}/paiement/${paymentRef}`],
  ['the payment return page', () => `${backend.siteOrigin}/paiement/retour?statut=paye`],
  ['the password recovery page', () => `${backend.siteOrigin}/forgetpassword`],
  ['a shared article', () => `${backend.siteOrigin}/detailarticle/2/les-lions`],
];

const inline = (html: string, tag: 'script' | 'style') =>
  [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map(
    (match) => match[1] ?? '',
  );

const linter = new Linter({ configType: 'flat' });
const scriptRules: Linter.Config[] = [
  {
    ...compat.configs['flat/recommended'],
    // Chromium 79 parses ES2019 syntax and nothing later: no `?.`, no `??`.
    languageOptions: { ecmaVersion: 2019, sourceType: 'script', globals: globals.browser },
    settings: { lintAllEsApis: true },
  },
];

describe.each(pages)('%s', (_name, address) => {
  let html = '';
  beforeAll(async () => {
    const reply = await fetch(address());
    expect(reply.status).toBe(200);
    html = await reply.text();
  });

  it('has scripts every engine of the floor runs', () => {
    const problems = inline(html, 'script').flatMap((code) =>
      linter
        .verify(code, scriptRules, { filename: 'stand_in_page.js' })
        .map((problem) => `${problem.line}:${problem.column} ${problem.message}`),
    );
    expect(problems).toEqual([]);
  });

  it('has styles every engine of the floor draws', async () => {
    const styles = inline(html, 'style');
    expect(styles.length).toBeGreaterThan(0);
    const problems = [];
    for (const code of styles) {
      const { results } = await stylelint.lint({ code, codeFilename: 'stand_in_page.css' });
      problems.push(...results.flatMap((result) => result.warnings.map((each) => each.text)));
    }
    expect(problems).toEqual([]);
  });
});
