import { expect, test, type Page } from '@playwright/test';
import { backendOrigins, setFault } from '../server/test_controls';
import { chooseGalleryPicture, expectAppWelcome } from './support/account_screens';
import { accessibilityViolations } from './support/axe';
import { createAccount, dialog, type Account } from './support/accounts';
import { installRawDatabase } from './support/raw_indexed_db';
import { readStoredValues } from './support/stored_values';
import { present } from './support/present';
import { notOnPhone } from './support/widths';

// Every test makes the account it changes, so projects running side by side never meet.

const auth = '/authentication/api/auth';
const welcomeText = 'Regardez vos chaînes favorites en live';

async function signIn(page: Page, account: Account): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByRole('tab', { name: 'Pseudo' }).click();
  const form = page.getByRole('tabpanel', { name: 'Pseudo' });
  await form.getByRole('textbox', { name: "Nom d'utilisateur" }).fill(account.username);
  await form.getByLabel('Mot de passe', { exact: true }).fill(account.password);
  await form.getByRole('button', { name: 'Connexion' }).click();
  await expect(page).toHaveURL(/\/home/);
}

/** A new activated account, signed in and on the profile tab. */
async function onProfileTab(page: Page): Promise<Account> {
  const account = await createAccount('email', { enabled: true });
  await signIn(page, account);
  await page.goto('/profile');
  await expect(page.getByRole('button', { name: /Mon compte/ })).toBeVisible();
  return account;
}

async function openAccount(page: Page): Promise<Account> {
  const account = await onProfileTab(page);
  await page.getByRole('button', { name: /Mon compte/ }).click();
  await expect(page.getByRole('heading', { name: 'Compte et sécurité' })).toBeVisible();
  return account;
}

/** The account requests the page sends from now on, by path. */
function accountRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith(auth) && request.method() !== 'OPTIONS') sent.push(path);
  });
  return sent;
}

function namesTile(page: Page) {
  return page.locator('.profile-option', { hasText: 'Nom et prénom' });
}

test('the profile tab shows its five tiles, each with its subtitle', async ({ page }) => {
  await onProfileTab(page);
  for (const [title, subtitle] of [
    ['Mon compte', 'Paramètres du compte, modifier le numéro, etc...'],
    ['Service client et Communauté', 'Contactez-nous directement où sur nos reseaux'],
    ['Favoris', 'Consultez vos favoris ici'],
    ['Abonnements', 'Bientôt disponible'],
    ['Suppression de compte', 'Supprimez votre compte ici'],
  ]) {
    await expect(page.getByRole('button', { name: `${title} ${subtitle}` })).toBeVisible();
  }
});

test('the account screen shows the stored user and "Non renseigné" for a missing telephone', async ({
  page,
}) => {
  const account = await openAccount(page);
  await expect(page.locator('.profile-option', { hasText: "Nom d'utilisateur" })).toContainText(
    account.username,
  );
  await expect(namesTile(page)).toContainText('Aïcha Ngo');
  await expect(page.locator('.profile-option', { hasText: 'Email' })).toContainText(
    account.email ?? '',
  );
  await expect(page.locator('.profile-option', { hasText: 'Téléphone' })).toContainText(
    'Non renseigné',
  );
  expect(await accessibilityViolations(page)).toEqual([]);
});

test('the names form refuses an empty first name, then saves and the new name shows in the drawer', async ({
  page,
  viewport,
}) => {
  await openAccount(page);
  const sent = accountRequests(page);
  await page.getByRole('button', { name: 'Modifier le nom et le prénom' }).click();
  const form = dialog(page, 'Modifier vos informations personnelles');
  await form.getByRole('textbox', { name: 'Prénom' }).fill('');
  await form.getByRole('button', { name: 'Modifier' }).click();
  await expect(form.getByText('Veuillez entrer un Prénom')).toBeVisible();
  expect(sent).toEqual([]);
  const markup = '<b>Inès</b>';
  await form.getByRole('textbox', { name: 'Prénom' }).fill(markup);
  await form.getByRole('textbox', { name: 'Nom', exact: true }).fill('Kamga');
  await form.getByRole('button', { name: 'Modifier' }).click();
  await expect(page.getByText('Information modifiée avec succès')).toBeVisible();
  await expect(page.getByText('Information modifiée avec succès')).toBeHidden();
  await expect(namesTile(page)).toContainText(`${markup} Kamga`);
  expect(sent).toEqual([`${auth}/update-user`]);
  if ((viewport?.width ?? 0) > 900) {
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toContainText(`${markup} Kamga`);
  }
});

test.describe('the password form', () => {
  const cases = [
    { name: 'the same old and new password', old: 'Secret123', next: 'Secret123' },
    { name: 'a 5-character new password', old: 'Secret123', next: 'abcde' },
  ];
  for (const { name, old, next } of cases) {
    test(`${name} sends nothing`, async ({ page }) => {
      await openAccount(page);
      const sent = accountRequests(page);
      await page.getByRole('button', { name: 'Modifier le mot de passe' }).click();
      const form = dialog(page, 'Modifier vos informations personnelles');
      await form.getByLabel('Ancien mot de passe').fill(old);
      await form.getByLabel('Nouveau mot de passe').fill(next);
      await form.getByRole('button', { name: 'Modifier' }).click();
      if (next.length < 6) {
        await expect(form.getByLabel('Nouveau mot de passe')).toHaveAttribute(
          'aria-invalid',
          'true',
        );
        await expect(form.locator('.text-field-error')).toHaveCount(0);
      } else {
        await expect(page.getByText('Informations incorrectes. Veuillez réessayer')).toBeVisible();
      }
      expect(sent).toEqual([]);
    });
  }

  test('a refused change says "Un problème est survenu"', notOnPhone, async ({ page }) => {
    await openAccount(page);
    await setFault(
      backendOrigins().api,
      `${auth}/changePassword`,
      { kind: 'status', status: 500 },
      {
        times: 1,
      },
    );
    await page.getByRole('button', { name: 'Modifier le mot de passe' }).click();
    const form = dialog(page, 'Modifier vos informations personnelles');
    await form.getByLabel('Ancien mot de passe').fill('Secret123');
    await form.getByLabel('Nouveau mot de passe').fill('Autre456');
    await form.getByRole('button', { name: 'Modifier' }).click();
    await expect(page.getByText('Un problème est survenu')).toBeVisible();
    await expect(page.getByText('Traitement')).toBeHidden();
  });
});

test('a picture picked, cropped to 16:9 and uploaded becomes the profile picture', async ({
  page,
}) => {
  await openAccount(page);
  await page.getByRole('button', { name: 'Changer la photo de profil' }).click();
  await chooseGalleryPicture(page);
  const cropper = dialog(page, 'Cropper');
  await expect(cropper.getByRole('button', { name: 'Original' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await cropper.getByRole('button', { name: '16:9' }).click();
  await cropper.getByRole('button', { name: 'Valider' }).click();
  const picture = page.getByRole('img', { name: 'Photo de profil' });
  await expect(picture).toBeVisible();
  // Drawn as a 120 by 120 square, whatever the picture's own shape.
  const drawn = await page
    .getByRole('button', { name: 'Voir la photo de profil' })
    .evaluate((button) => {
      const box = button.getBoundingClientRect();
      const corner = (element: Element) => getComputedStyle(element).borderTopLeftRadius;
      return {
        width: box.width,
        height: box.height,
        corners: [button, ...button.children].map(corner),
      };
    });
  expect(drawn.width).toBe(120);
  expect(drawn.height).toBe(120);
  expect(new Set(drawn.corners)).toEqual(new Set(['0px']));
  const src = (await picture.getAttribute('src')) ?? '';
  // The stand-in's own copy, read back and measured in the page.
  const size = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  }, src);
  expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(1024);
  expect(size.width / size.height).toBeCloseTo(16 / 9, 1);
});

test('the picture changes every time in one page load: again, after a cancelled crop, after coming back', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAccount(page);
  const sent = accountRequests(page);
  const picture = page.getByRole('img', { name: 'Photo de profil' });
  const cropper = dialog(page, 'Cropper');
  const changeTo = async (ending: 'Valider' | 'Annuler') => {
    await page.getByRole('button', { name: 'Changer la photo de profil' }).click();
    await chooseGalleryPicture(page);
    await cropper.getByRole('button', { name: ending }).click();
    await expect(cropper).toHaveCount(0);
    await expect(page.getByText('Traitement')).toHaveCount(0);
  };
  const uploads = () => sent.filter((path) => path.includes('/update-photo-user/')).length;

  await changeTo('Valider');
  await expect(picture).toBeVisible();
  const first = await picture.getAttribute('src');
  await changeTo('Valider');
  await expect.poll(uploads).toBe(2);
  await expect(picture).not.toHaveAttribute('src', first ?? '');
  await changeTo('Annuler');
  await changeTo('Valider');
  await expect.poll(uploads).toBe(3);
  await page.getByRole('button', { name: 'Retour' }).first().click();
  await page.getByRole('button', { name: /Mon compte/ }).click();
  await changeTo('Valider');
  await expect.poll(uploads).toBe(4);
  expect(errors).toEqual([]);
});

test('the cropper starts with its frame inside the picture, centred in its dialog', async ({
  page,
}) => {
  await openAccount(page);
  // A portrait JPEG, drawn in the page: taller than the crop area is wide.
  const portrait = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 900;
    const drawing = canvas.getContext('2d')!;
    drawing.fillStyle = '#c84';
    drawing.fillRect(0, 0, 600, 900);
    return canvas.toDataURL('image/jpeg').split(',')[1];
  });
  await page.getByRole('button', { name: 'Changer la photo de profil' }).click();
  await chooseGalleryPicture(page, {
    name: 'portrait.jpeg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(present(portrait, 'the picture data'), 'base64'),
  });
  const cropper = dialog(page, 'Cropper');
  const frame = cropper.locator('.reactEasyCrop_CropArea');
  const picture = cropper.locator('.reactEasyCrop_Image');
  await expect(frame).toBeVisible();
  // Measured at full size: while the dialog grows every box is scaled down with it.
  await cropper
    .locator('.dialog-panel')
    .evaluate((panel) => Promise.all(panel.getAnimations().map((each) => each.finished)));
  const overflow = async () => {
    const [outer, inner] = await Promise.all([picture.boundingBox(), frame.boundingBox()]);
    if (!outer || !inner) return Infinity;
    return Math.max(
      outer.x - inner.x,
      outer.y - inner.y,
      inner.x + inner.width - (outer.x + outer.width),
      inner.y + inner.height - (outer.y + outer.height),
    );
  };
  await expect.poll(overflow).toBeLessThanOrEqual(1);
  // The "Original" frame is the whole picture.
  const [outer, inner] = await Promise.all([picture.boundingBox(), frame.boundingBox()]);
  expect(inner!.width).toBeCloseTo(outer!.width, 0);
  expect(inner!.height).toBeCloseTo(outer!.height, 0);
  const [panel, crop] = await Promise.all([
    cropper.locator('.dialog-panel').boundingBox(),
    cropper.locator('.picture-crop').boundingBox(),
  ]);
  expect(Math.abs(crop!.x + crop!.width / 2 - (panel!.x + panel!.width / 2))).toBeLessThan(2);
});

test('"Choix de la photo" stays on a tap outside and closes with Back', async ({ page }) => {
  await openAccount(page);
  const choice = dialog(page, 'Choix de la photo');
  await page.getByRole('button', { name: 'Changer la photo de profil' }).click();
  await expect(choice).toBeVisible();
  // The frame around the panel is the outside.
  await page.mouse.click(5, 5);
  await expect(choice).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(choice).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Compte et sécurité' })).toBeVisible();
});

test.describe('refused pictures', () => {
  const cases = [
    {
      name: 'a file that is not a picture',
      file: { name: 'notes.jpeg', mimeType: 'image/jpeg', buffer: Buffer.from('pas une image') },
      message: 'Veuillez choisir une image',
    },
    {
      name: 'a file over 10 MB',
      file: {
        name: 'huge.jpeg',
        mimeType: 'image/jpeg',
        buffer: Buffer.alloc(10 * 1024 * 1024 + 1),
      },
      message: 'Cette image dépasse 10 Mo. Veuillez choisir une image plus légère.',
    },
  ];
  for (const { name, file, message } of cases) {
    test(`${name} is refused before any upload`, async ({ page }) => {
      await openAccount(page);
      const sent = accountRequests(page);
      await page.getByRole('button', { name: 'Changer la photo de profil' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Prendre une photo' }).click();
      const picker = await chooser;
      expect(await picker.element().getAttribute('capture')).not.toBeNull();
      await picker.setFiles(file);
      await expect(page.getByText(message)).toBeVisible();
      await expect(dialog(page, 'Cropper')).toHaveCount(0);
      expect(sent).toEqual([]);
    });
  }
});

/** The bearer headers of the API requests from now on; "Bearer null" is a visitor's. */
function tokensSent(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const bearer = request.headers().authorization;
    const toApi = request.url().startsWith(backendOrigins().api);
    if (toApi && bearer !== undefined && bearer !== 'Bearer null') sent.push(bearer);
  });
  return sent;
}

/** The session's keys still in the preferences store. */
async function sessionKeysKept(page: Page): Promise<string[]> {
  const kept = Object.keys(await readStoredValues(page));
  return ['Authuser', 'Token', 'TokenOrigin'].filter((key) =>
    kept.includes(`vidora_preferences/values/${key}`),
  );
}

test('"Déconnexion" ends on the welcome screen with no stored user nor token', async ({ page }) => {
  await installRawDatabase(page);
  await openAccount(page);
  expect(await sessionKeysKept(page)).toEqual(['Authuser', 'Token', 'TokenOrigin']);
  await page.getByRole('button', { name: 'Déconnexion' }).click();
  await expect(page.getByText('Êtes vous sûr de vouloir vous déconnecter ?')).toBeVisible();
  const sent = tokensSent(page);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText(welcomeText)).toBeVisible();
  expect(await sessionKeysKept(page)).toEqual([]);
  // A fresh start finds no stored user and stays on the welcome screen, asking as a visitor.
  await page.goto('/');
  await expectAppWelcome(page);
  await page.waitForLoadState('networkidle');
  expect(sent).toEqual([]);
  await page.goto('/profile');
  await expect(page.getByRole('button', { name: /Mon compte/ })).toHaveCount(0);
});

test('deleting the account ends on the welcome screen and the account no longer signs in', async ({
  page,
}) => {
  await installRawDatabase(page);
  const account = await onProfileTab(page);
  await page.getByRole('button', { name: /Suppression de compte/ }).click();
  await expect(page.getByText('Si vous supprimez ce compte :')).toBeVisible();
  expect(await accessibilityViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Supprimer le compte' }).click();
  await expect(page.getByText('Êtes vous sûr de vouloir supprimer votre compte ?')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText(welcomeText)).toBeVisible();
  expect(await sessionKeysKept(page)).toEqual([]);
  const reply = await fetch(`${backendOrigins().api}${auth}/signin-username`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: account.username, password: account.password }),
  });
  expect(reply.ok).toBe(false);
});

test('customer service: dialling, mail, the web site and the three networks', async ({ page }) => {
  await onProfileTab(page);
  await page.getByRole('button', { name: /Service client et Communauté/ }).click();
  await expect(page.getByRole('heading', { name: 'Service client et Communauté' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Écrire un e-mail' })).toHaveAttribute(
    'href',
    'mailto:contact@vidora.example?subject=News&body=New%20plugin',
  );
  for (const [label, address] of [
    ['Facebook', 'facebook'],
    ['LinkedIn', 'linkedin'],
    ['Twitter', 'twitter'],
  ] satisfies [string, string][]) {
    const link = page.getByRole('link', { name: label });
    await expect(link).toHaveAttribute('href', new RegExp(address));
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  }
  expect(await accessibilityViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Ouvrir le site web' }).click();
  await expect(page.locator('iframe')).toHaveAttribute('src', /site\.localhost/);
});

test('the subscription page waits for subscriptions', async ({ page }) => {
  await onProfileTab(page);
  await page.getByRole('button', { name: /Abonnements/ }).click();
  await expect(page.getByText('Un peu de patience')).toBeVisible();
  await expect(
    page.getByText(
      "Prochainement sur VIDORA, vous pourrez souscrire a un abonnement et profiter d'un ensemble de contenus premium.",
    ),
  ).toBeVisible();
  expect(await accessibilityViolations(page)).toEqual([]);
});
