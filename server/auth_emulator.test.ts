import { createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAuthEmulator } from '../scripts/auth_emulator.mjs';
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

describe('Auth emulator', () => {
  it('issues an SMS code for a phone verification, readable from its REST endpoint', async () => {
    const phoneNumber = '+237699000001';
    const reply = await fetch(
      `${emulator.origin}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=demo-api-key`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phoneNumber, recaptchaToken: 'jeton-de-test' }),
      },
    );
    const { sessionInfo } = (await reply.json()) as { sessionInfo: string };
    const codes = await readSmsCodes(emulator.origin, phoneNumber);
    expect(codes).toHaveLength(1);
    expect(codes[0].sessionInfo).toBe(sessionInfo);
    expect(codes[0].code).toMatch(/^\d{6}$/);
  });
});
