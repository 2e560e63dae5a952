import './buttons.css';

/** A filled, rounded text button: 50 high and at most 600 wide unless told or styled otherwise. */
export function MainButton({
  label,
  color,
  onPressed,
  height,
  width,
  name,
  disabled = false,
}: {
  label: string;
  color: string;
  onPressed: () => void;
  height?: number;
  width?: number;
  name?: string;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      name={name}
      className="main-button"
      style={{ background: color, height, maxWidth: width }}
      onClick={onPressed}
      disabled={disabled}
    >
      {label}
    </button>
  );
}
