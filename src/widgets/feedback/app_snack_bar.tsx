import type { CSSProperties } from 'react';
import { bannerToasterId } from './feedback_toaster';
import { OneAtATime } from './one_at_a_time';

const green = '#34A662';

const bannerBase: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  borderRadius: 8,
  padding: '12px 16px',
  fontFamily: 'Ubuntu, sans-serif',
};

// A margin, not a flex gap, which needs Chromium 84.
const bannerText: CSSProperties = { marginLeft: 12 };

function CheckIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill={green} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
    </svg>
  );
}

function InfoIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#FFFFFF" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z" />
    </svg>
  );
}

function SuccessBanner({ text }: { text: string }) {
  return (
    <div
      role="status"
      data-banner="success"
      style={{
        ...bannerBase,
        margin: 20,
        backgroundColor: 'rgba(0, 0, 0, 0.8)',
        color: green,
        fontSize: 16,
      }}
    >
      <CheckIcon />
      <span style={bannerText}>{text}</span>
    </div>
  );
}

function ErrorBanner({ text }: { text: string }) {
  return (
    <div
      role="alert"
      data-banner="error"
      style={{ ...bannerBase, margin: 8, backgroundColor: '#D32F2F', color: '#FFFFFF' }}
    >
      <InfoIcon />
      <span style={bannerText}>{text}</span>
    </div>
  );
}

const banners = new OneAtATime(bannerToasterId);

/** In-app banners at the top of the screen, one at a time. */
export const AppSnackBar = {
  showSuccess(text: string): void {
    banners.show(() => <SuccessBanner text={text} />, {});
  },

  showError(text: string): void {
    banners.show(() => <ErrorBanner text={text} />, {});
  },
};
