import './display.css';

/** A one-line bold section title in 85 % white. */
export function Header({ title, size = 14 }: { title: string; size?: number }) {
  return (
    <h2 className="header" style={{ fontSize: size }}>
      {title}
    </h2>
  );
}
