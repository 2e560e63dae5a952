// Apart from the other icons: the first screen's code draws these two and no other.
import { Svg } from './svg';

export function WifiIcon({ off }: { off: boolean }) {
  return (
    <Svg size={22}>
      <path
        fill="currentColor"
        d="M12 21 24 6.6A18.9 18.9 0 0 0 12 2.5 18.9 18.9 0 0 0 0 6.6z"
        opacity={off ? 0.35 : 1}
      />
      {off && <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" />}
    </Svg>
  );
}

export function WifiOffIcon({ size }: { size?: number }) {
  return (
    <Svg size={size}>
      <g fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
        <path d="M2.5 8.5a14 14 0 0 1 19 0M5.5 12a9.5 9.5 0 0 1 13 0M8.7 15.4a5 5 0 0 1 6.6 0" />
        <path d="M3 3l18 18" />
      </g>
      <circle cx="12" cy="19" r="1.6" fill="currentColor" />
    </Svg>
  );
}
