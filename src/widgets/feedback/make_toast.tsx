import { toastToasterId } from './feedback_toaster';
import { OneAtATime } from './one_at_a_time';

const toasts = new OneAtATime(toastToasterId);

const shortDurationMs = 2000;

/** Short toasts at the bottom of the screen; a new one replaces the one on screen. */
export const MakeToast = {
  show(text: string): void {
    toasts.show(
      () => (
        <div
          role="status"
          data-toast=""
          style={{
            backgroundColor: 'rgba(50, 50, 50, 0.95)',
            color: '#FFFFFF',
            borderRadius: 20,
            padding: '8px 16px',
            fontSize: 14,
            fontFamily: 'Ubuntu, sans-serif',
          }}
        >
          {text}
        </div>
      ),
      { duration: shortDurationMs },
    );
  },
};
