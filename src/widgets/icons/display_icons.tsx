import { Svg } from './svg';

type SizeProps = { size?: number };

const fill = { fill: 'currentColor' } as const;

export function PlayIcon({ size }: SizeProps) {
  return (
    <Svg size={size}>
      <path {...fill} d="M8 5.5v13l10.5-6.5z" />
    </Svg>
  );
}

export function PauseIcon({ size }: SizeProps) {
  return (
    <Svg size={size}>
      <path {...fill} d="M6 5h4v14H6zm8 0h4v14h-4z" />
    </Svg>
  );
}

export function SoundIcon({ muted, size }: SizeProps & { muted: boolean }) {
  return (
    <Svg size={size}>
      <path {...fill} d="M3 9v6h4l5 5V4L7 9z" />
      {muted ? (
        <path
          {...fill}
          d="M16.3 8.3l1.4-1.4 2.3 2.3 2.3-2.3 1.4 1.4-2.3 2.3 2.3 2.3-1.4 1.4-2.3-2.3-2.3 2.3-1.4-1.4 2.3-2.3z"
        />
      ) : (
        <path
          {...fill}
          d="M14 7.2v9.6a5 5 0 0 0 0-9.6zm0-4v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z"
        />
      )}
    </Svg>
  );
}

export function CalendarIcon({ size = 14 }: SizeProps) {
  return (
    <Svg size={size}>
      <path
        {...fill}
        d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14zM7 11h5v5H7z"
      />
    </Svg>
  );
}

export function EyeIcon({ size = 14 }: SizeProps) {
  return (
    <Svg size={size}>
      <path
        {...fill}
        d="M12 5C6.5 5 2.7 9.3 1.5 12c1.2 2.7 5 7 10.5 7s9.3-4.3 10.5-7C21.3 9.3 17.5 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
      />
    </Svg>
  );
}

export function HeartIcon({ size = 14 }: SizeProps) {
  return (
    <Svg size={size}>
      <path
        {...fill}
        d="M12 21.3 10.6 20C5.4 15.4 2 12.3 2 8.5A5.4 5.4 0 0 1 7.5 3 6 6 0 0 1 12 5.1 6 6 0 0 1 16.5 3 5.4 5.4 0 0 1 22 8.5c0 3.8-3.4 6.9-8.6 11.5z"
      />
    </Svg>
  );
}

export function SearchIcon({ size }: SizeProps) {
  return (
    <Svg size={size}>
      <path
        {...fill}
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16a6.47 6.47 0 0 0 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z"
      />
    </Svg>
  );
}

export function FilterIcon({ size }: SizeProps) {
  return (
    <Svg size={size}>
      <path {...fill} d="M3 5h18l-7 8.5V20l-4-2v-4.5z" />
    </Svg>
  );
}

export function ArrowForwardIcon({ size = 18 }: SizeProps) {
  return (
    <Svg size={size}>
      <path {...fill} d="M12 4 10.6 5.4 16.2 11H4v2h12.2l-5.6 5.6L12 20l8-8z" />
    </Svg>
  );
}

/** A chevron pointing down; turned by the caller to point elsewhere. */
export function ChevronIcon({ size }: SizeProps) {
  return (
    <Svg size={size}>
      <path {...fill} d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" />
    </Svg>
  );
}

export function RefreshIcon({ size }: SizeProps) {
  return (
    <Svg size={size}>
      <path {...fill} d="M17.7 6.3A8 8 0 1 0 19.8 14h-2.1a6 6 0 1 1-1.4-6.3L13 11h7V4z" />
    </Svg>
  );
}

export function BrokenImageIcon({ size = 32 }: SizeProps) {
  return (
    <Svg size={size}>
      <path
        {...fill}
        d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.4 3 3V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.6l3 3 4-4 4 4z"
      />
    </Svg>
  );
}
