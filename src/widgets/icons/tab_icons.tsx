import type { ReactNode } from 'react';

type IconProps = { filled: boolean; size?: number };

function Svg({ size = 24, children }: { size?: number; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinejoin: 'round',
} as const;

export function HomeIcon({ filled, size }: IconProps) {
  return (
    <Svg size={size}>
      <path
        d="M4 10.5 12 4l8 6.5V20h-5.5v-5.5h-5V20H4z"
        {...(filled ? { fill: 'currentColor' } : line)}
      />
    </Svg>
  );
}

export function PlayCircleIcon({ filled, size }: IconProps) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="9" {...(filled ? { fill: 'currentColor' } : line)} />
      <path d="M10 8.5 15.5 12 10 15.5z" fill={filled ? '#000' : 'currentColor'} />
    </Svg>
  );
}

export function LiveSensorIcon({ filled, size }: IconProps) {
  const width = filled ? 2.4 : 1.8;
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r={filled ? 2.6 : 2} fill="currentColor" />
      <g fill="none" stroke="currentColor" strokeWidth={width} strokeLinecap="round">
        <path d="M8.5 8.5a5 5 0 0 0 0 7M15.5 8.5a5 5 0 0 1 0 7" />
        <path d="M5.6 5.6a9 9 0 0 0 0 12.8M18.4 5.6a9 9 0 0 1 0 12.8" />
      </g>
    </Svg>
  );
}

export function GlobeIcon({ filled, size }: IconProps) {
  const stroke = filled ? '#000' : 'currentColor';
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="9" {...(filled ? { fill: 'currentColor' } : line)} />
      <g fill="none" stroke={stroke} strokeWidth="1.5">
        <ellipse cx="12" cy="12" rx="4" ry="9" />
        <path d="M3.5 9h17M3.5 15h17" />
      </g>
    </Svg>
  );
}

export function AccountCircleIcon({ filled, size }: IconProps) {
  const inner = filled ? '#000' : 'currentColor';
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="9" {...(filled ? { fill: 'currentColor' } : line)} />
      <circle cx="12" cy="10" r="3" fill={inner} />
      <path d="M6.5 18a6.5 5 0 0 1 11 0" fill="none" stroke={inner} strokeWidth="1.8" />
    </Svg>
  );
}

export function MenuIcon({ size }: { size?: number }) {
  return (
    <Svg size={size}>
      <path
        d="M4 7h16M4 12h16M4 17h16"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function PersonIcon({ size }: { size?: number }) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="8" r="4" fill="currentColor" />
      <path d="M4 20c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor" />
    </Svg>
  );
}
