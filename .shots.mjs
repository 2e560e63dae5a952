import { chromium } from 'playwright';
const app = 'http://127.0.0.1:19880';
const api = 'http://127.0.0.1:19887';
const [width, height] = (process.argv[2] ?? '412x823').split('x').map(Number);
const what = process.argv[3] ?? 'detail';
const out = process.argv[4] ?? `/tmp/i14shots/${what}_${width}.png`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--autoplay-policy=no-user-gesture-required'] });
const page = await browser.newPage({ viewport: { width, height } });
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text(), JSON.stringify(m.location())); });
page.on('response', (r) => { if (r.status() >= 400) console.log('status', r.status(), r.url()); });
page.on('pageerror', (e) => console.log('pageerror', e.message));
const user = await (await fetch(`${api}/authentication/api/auth/signin-username`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'demo', password: 'Vidora2024!' }) })).json();
const videos = (await (await fetch(`${api}/streamvodv2/api/v2/video/all`)).json()).content;
const video = videos[Number(process.env.VIDEO ?? 1)];
await page.goto(app + '/');
await page.getByRole('button', { name: 'Se connecter' }).click();
await page.getByRole('tab', { name: 'Pseudo' }).click();
const form = page.getByRole('tabpanel', { name: 'Pseudo' });
await form.getByRole('textbox', { name: "Nom d'utilisateur" }).fill('demo');
await form.getByLabel('Mot de passe', { exact: true }).fill('Vidora2024!');
await form.getByRole('button', { name: 'Connexion' }).click();
await page.waitForURL(/home/, { timeout: 15000 });
await page.waitForTimeout(1500);
async function go(path, extra) {
  await page.evaluate(({ path, extra }) => {
    history.pushState({ usr: { extra, from: location.pathname }, key: 'k' + Math.random() }, '', path);
    dispatchEvent(new PopStateEvent('popstate'));
  }, { path, extra });
}
const wide = width >= 900;
const preroll = process.env.PREROLL ?? `${api}/media/pub_accueil.mp4`;
if (what.startsWith('detail') || what === 'comments' || what === 'description') {
  await go(wide ? '/videos/videoTv' : '/videos/video', { video, user, url: preroll });
  await page.waitForTimeout(Number(process.env.WAIT ?? 6000));
  if (what === 'detail_hosted') { await page.getByRole('button', { name: "Passer l'annonce" }).click(); await page.waitForTimeout(4500); }
  if (what === 'comments') { await page.getByRole('button', { name: 'commenter' }).click(); await page.waitForTimeout(1500); }
  if (what === 'description') { await page.locator('.information-block').click(); await page.waitForTimeout(1000); }
}
if (what === 'live' || what === 'live_guide') {
  await page.evaluate(() => { history.pushState({ usr: { extra: undefined, from: location.pathname }, key: 'k2' }, '', '/live'); dispatchEvent(new PopStateEvent('popstate')); });
  await page.waitForTimeout(5000);
  if (what === 'live_guide') { await page.keyboard.press('g'); await page.waitForTimeout(800); }
}
await page.screenshot({ path: out });
console.log('saved', out);
await browser.close();
