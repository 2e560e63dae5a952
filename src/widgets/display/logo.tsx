import './display.css';

/** The white product logo, 100 × 60, centred; its box is reserved before the picture loads. */
export function Logo() {
  return (
    <div className="logo">
      <img src="/assets/images/whitelogo.png" alt="Vidora" width={100} height={60} />
    </div>
  );
}
