/** The community buttons' brand marks, each in its network's colour. */
function Mark({ colour, text, size }: { colour: string; text: string; size: number }) {
  return (
    <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden="true" focusable="false">
      <rect width={28} height={28} rx={6} fill={colour} />
      <text
        x={14}
        y={20}
        textAnchor="middle"
        fill="#fff"
        fontFamily="Arial, sans-serif"
        fontWeight="bold"
        fontSize={size}
      >
        {text}
      </text>
    </svg>
  );
}

export const FacebookLogo = () => <Mark colour="#1877F2" text="f" size={20} />;
export const LinkedinLogo = () => <Mark colour="#0A66C2" text="in" size={15} />;
export const TwitterLogo = () => <Mark colour="#1DA1F2" text="t" size={20} />;
