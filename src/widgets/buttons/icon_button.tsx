import type { ReactNode, Ref } from 'react';
import './buttons.css';

/** A round, finger-sized button showing only an icon; its label is for assistive technologies. */
export function IconButton({
  label,
  onPress,
  children,
  type = 'button',
  disabled = false,
  buttonRef,
}: {
  label: string;
  onPress?: () => void;
  children: ReactNode;
  type?: 'button' | 'submit';
  disabled?: boolean;
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  return (
    <button
      ref={buttonRef}
      type={type}
      className="icon-button"
      aria-label={label}
      disabled={disabled}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
