import './buttons.css';

/** A filled, rounded text button: 50 high (unless styled otherwise) and at most 600 wide unless told. */
export function MainButton({
  label,
  color,
  onPressed,
  width,
  name,
  disabled = false,
}: {
  label: string;
  color: string;
  onPressed: () => void;
  width?: number;
  name?: string;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      name={name}
      className="main-button"
      style={{ background: color, maxWidth: width }}
      onClick={onPressed}
      disabled={disabled}
    >
      {label}
    </button>
  );
}
