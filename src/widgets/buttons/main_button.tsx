import './buttons.css';

/** A filled, rounded text button: 50 high and at most 600 wide unless told. */
export function MainButton({
  label,
  color,
  onPressed,
  height = 50,
  width = 600,
  disabled = false,
}: {
  label: string;
  color: string;
  onPressed: () => void;
  height?: number;
  width?: number;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className="main-button"
      style={{ background: color, height, maxWidth: width }}
      onClick={onPressed}
      disabled={disabled}
    >
      {label}
    </button>
  );
}
