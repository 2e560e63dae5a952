import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText, ResendCountdown } from './resend_countdown';

let countdown: ResendCountdown;

beforeEach(() => {
  vi.useFakeTimers();
  countdown = new ResendCountdown();
});

afterEach(() => {
  countdown.stop();
  vi.useRealTimers();
});

const textAfter = (seconds: number) => {
  vi.advanceTimersByTime(seconds * 1000);
  return countdownText(countdown.state);
};

describe('resend countdown', () => {
  it.each([
    { seconds: 0, text: '01:00' },
    { seconds: 1, text: '00:59' },
    { seconds: 50, text: '00:10' },
    { seconds: 59, text: '00:01' },
    { seconds: 60, text: '00:00' },
    { seconds: 61, text: 'Renvoyez le code' },
    { seconds: 120, text: 'Renvoyez le code' },
  ])('shows "$text" $seconds s after opening', ({ seconds, text }) => {
    countdown.start();
    expect(textAfter(seconds)).toBe(text);
  });

  it('stops once it offers the resend, with 60 s ready for the next round', () => {
    countdown.start();
    vi.advanceTimersByTime(61_000);
    expect(countdown.state).toEqual({ secondsLeft: 60, canResend: true });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('after a resend hides the link, then restarts from 01:00 once the code is sent', () => {
    countdown.start();
    vi.advanceTimersByTime(61_000);
    countdown.resendPressed();
    expect(countdownText(countdown.state)).toBe('01:00');
    vi.advanceTimersByTime(5_000);
    expect(countdownText(countdown.state)).toBe('01:00');
    countdown.start();
    expect(textAfter(1)).toBe('00:59');
  });

  it('runs one ticker at a time and stops when the screen goes', () => {
    countdown.start();
    vi.advanceTimersByTime(10_000);
    countdown.start();
    expect(vi.getTimerCount()).toBe(1);
    expect(textAfter(1)).toBe('00:59');
    countdown.stop();
    expect(textAfter(30)).toBe('00:59');
    expect(vi.getTimerCount()).toBe(0);
  });
});
