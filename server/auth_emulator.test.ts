import { createServer } from 'node:net';
import { afterAll, assert, beforeAll, describe, expect, it } from 'vitest';
import { emulatorProjectId, startAuthEmulator } from '../scripts/auth_emulator.mjs';
import { emulatorPhoneVerifications } from './phone_verifications.ts';
import { readSmsCodes } from './test_controls.ts';

// Ports the system hands out, so this runs beside any other checkout's emulator.
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (typeof address !== 'object' || address === null) throw new Error('no port');
  return address.port;
}

let emulator: Awaited<ReturnType<typeof startAuthEmulator>>;

beforeAll(async () => {
  emulator = await startAuthEmulator({
    port: await freePort(),
    hubPort: await freePort(),
    loggingPort: await freePort(),
  });
}, 120_000);
afterAll(() => emulator?.stop(), 30_000);

const identityToolkit = () => `${emulator.origin}/identitytoolkit.googleapis.com/v1`;

async function sendCode(phoneNumber: string): Promise<string> {
  const reply = await fetch(`${identityToolkit()}/accounts:sendVerificationCode?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber, recaptchaToken: 'jeton-de-test' }),
  });
  return ((await reply.json()) as { sessionInfo: string }).sessionInfo;
}

describe('Auth emulator', () => {
  it('issues an SMS code for a phone verification, readable from its REST endpoint', async () => {
    const phoneNumber = '+237699000001';
    const sessionInfo = await sendCode(phoneNumber);
    const codes = await readSmsCodes(emulator.origin, phoneNumber);
    expect(codes).toHaveLength(1);
    expect(codes[0]?.sessionInfo).toBe(sessionInfo);
    expect(codes[0]?.code).toMatch(/^\d{6}$/);
  });

  it('tells the backend when a number was last verified with its code, and only then', async () => {
    const verifiedAt = emulatorPhoneVerifications(emulator.origin, emulatorProjectId);
    const phoneNumber = '+237655000111';
    const sessionInfo = await sendCode(phoneNumber);
    expect(await verifiedAt(phoneNumber)).toBeUndefined();
    const [sms] = await readSmsCodes(emulator.origin, phoneNumber);
    assert(sms, 'the emulator holds the code');
    const { code } = sms;
    const before = Date.now();
    await fetch(`${identityToolkit()}/accounts:signInWithPhoneNumber?key=demo-api-key`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sessionInfo, code }),
    });
    expect(await verifiedAt(phoneNumber)).toBeGreaterThanOrEqual(before - 1000);
    expect(await verifiedAt('+237655000112')).toBeUndefined();
  });
});
