import { expect, type Page } from '@playwright/test';
import { backendOrigins, readOutbox, readSmsCodes } from '../../server/test_controls';

const auth = '/authentication/api/auth';

/** A name no other test uses, so tests change only data of their own and need no reset. */
export function unique(prefix: string): string {
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
}

/** A Cameroonian mobile number (9 digits, starting with 6) no other test uses. */
export function uniqueCameroonNumber(): string {
  return `6${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

async function api(method: string, path: string, body?: unknown, token?: string) {
  const reply = await fetch(`${backendOrigins().api}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
  return (await reply.json()) as {
    content?: { id: number | string };
    token?: string;
  };
}

export type Account = {
  readonly id: number;
  readonly username: string;
  readonly password: string;
  readonly email?: string;
  readonly telephone?: string;
};

/** An account made straight on the backend, not activated unless asked. */
export async function createAccount(
  channel: 'email' | 'phone',
  { enabled = false, password = 'Secret123' } = {},
): Promise<Account> {
  const username = unique('e2e');
  const names = { name: 'Ngo', surname: 'Aïcha', username, password };
  const account =
    channel === 'email'
      ? { ...names, email: `${username}@example.org` }
      : { ...names, codepays: '+237', telephone: uniqueCameroonNumber() };
  const created = await api('POST', `${auth}/signup-${channel}`, account);
  const id = Number(created.content?.id);
  if (enabled) await activate(id, 'email' in account ? account.email : `+237${account.telephone}`);
  return { id, ...account };
}

/** Activates an account as its owner would: the mail's link, or a number proved with its code. */
async function activate(id: number, address: string): Promise<void> {
  if (address.includes('@')) {
    const mail = (await readOutbox()).findLast((sent) => sent.to === address);
    await fetch(mail?.link ?? '', { redirect: 'manual' });
    return;
  }
  const verify = `${backendOrigins().emulator}/identitytoolkit.googleapis.com/v1/accounts`;
  const send = async (step: string, body: unknown) =>
    (await fetch(`${verify}:${step}?key=demo-api-key`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((reply) => reply.json())) as { sessionInfo: string };
  const { sessionInfo } = await send('sendVerificationCode', {
    phoneNumber: address,
    recaptchaToken: 'e2e',
  });
  await send('signInWithPhoneNumber', { sessionInfo, code: await smsCodeFor(address) });
  await api('POST', `${auth}/user/enable/${id}`);
}

/** Deletes an account with a token of its own, which ends every session it has. */
export async function deleteAccount(account: Account): Promise<void> {
  const signedIn = await api('POST', `${auth}/signin-username`, {
    username: account.username,
    password: account.password,
  });
  await api('DELETE', `${auth}/delete-user/${account.id}`, undefined, signedIn.token);
}

/** The newest SMS code the emulator issued for a number, once it has issued one. */
export async function smsCodeFor(phoneNumber: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const codes = await readSmsCodes(backendOrigins().emulator, phoneNumber);
      code = codes.at(-1)?.code;
      return code;
    })
    .toBeTruthy();
  return code ?? '';
}

/** The dialog on top, by its title. */
export function dialog(page: Page, title: string) {
  return page.getByRole('dialog', { name: title });
}

export async function typePhone(page: Page, national: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Téléphone' }).fill(national);
}
