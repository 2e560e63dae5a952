import { HttpError } from './http_error.ts';

const windowMs = 5 * 60 * 1000;
/** Wrong passwords allowed for one account from one address within the window. */
const perAccountAndAddress = 5;
/** Failures allowed from one address, whatever the accounts tried, within the window. */
const perAddress = 30;

const tooManyAttempts = (retryAfterSeconds: number) =>
  new HttpError(429, 'Trop de tentatives. Réessayez dans quelques minutes.', {
    'Retry-After': String(retryAfterSeconds),
  });

/** Recent sign-in failures, by account and address and by address alone. */
export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();

  /** Throws before the password is checked once either count is full. */
  check(account: string, address: string, now = Date.now()): void {
    const waits = [
      this.wait(`${account}\n${address}`, perAccountAndAddress, now),
      this.wait(address, perAddress, now),
    ];
    const longest = Math.max(...waits);
    if (longest > 0) throw tooManyAttempts(Math.ceil(longest / 1000));
  }

  failed(account: string, address: string, now = Date.now()): void {
    for (const key of [`${account}\n${address}`, address]) {
      this.failures.set(key, [...this.recent(key, now), now]);
    }
  }

  /** A right password clears that account's count from that address. */
  succeeded(account: string, address: string): void {
    this.failures.delete(`${account}\n${address}`);
  }

  private recent(key: string, now: number): number[] {
    return (this.failures.get(key) ?? []).filter((at) => now - at < windowMs);
  }

  /** Milliseconds until one more try is allowed; 0 when it is now. */
  private wait(key: string, limit: number, now: number): number {
    const recent = this.recent(key, now);
    const oldestCounted = recent[recent.length - limit];
    return recent.length < limit || oldestCounted === undefined
      ? 0
      : oldestCounted + windowMs - now;
  }
}
