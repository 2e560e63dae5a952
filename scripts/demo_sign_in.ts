import type { Page } from 'playwright';
import { demoAccounts, demoPassword } from './demo_accounts.mjs';

/** Signs the demo viewer in by user name through the app's own screens; lands on the home page. */
export async function signInAsDemo(page: Page, origin: string, timeout?: number): Promise<void> {
  await page.goto(origin);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByRole('tab', { name: 'Pseudo' }).click();
  const form = page.getByRole('tabpanel', { name: 'Pseudo' });
  await form
    .getByRole('textbox', { name: "Nom d'utilisateur" })
    .fill(demoAccounts.activated.username);
  await form.getByLabel('Mot de passe', { exact: true }).fill(demoPassword);
  await form.getByRole('button', { name: 'Connexion' }).click();
  await page.waitForURL(/\/home$/, { timeout });
}
