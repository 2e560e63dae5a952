/** When the phone-verification platform last signed this number in (ms since the epoch), if ever. */
export type PhoneVerifiedAt = (phoneNumber: string) => Promise<number | undefined>;

/** Where no platform is reachable, no number has been verified. */
export const noPhoneVerifications: PhoneVerifiedAt = () => Promise.resolve(undefined);

type LookupReply = { users?: { phoneNumber?: string; lastLoginAt?: string }[] };

/** Asks the Auth emulator, as its project's owner, for the account of a number. */
export function emulatorPhoneVerifications(origin: string, projectId: string): PhoneVerifiedAt {
  const lookup = `${origin}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:lookup`;
  return async (phoneNumber) => {
    const reply = await fetch(lookup, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber: [phoneNumber] }),
    });
    if (!reply.ok) throw new Error(`The Auth emulator's look-up answered ${reply.status}`);
    const { users = [] } = (await reply.json()) as LookupReply;
    const times = users
      .filter((user) => user.phoneNumber === phoneNumber)
      .map((user) => Number(user.lastLoginAt))
      .filter(Number.isFinite);
    return times.length === 0 ? undefined : Math.max(...times);
  };
}
