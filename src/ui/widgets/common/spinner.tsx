// A circular progress indicator drawn with one stroke.
export function Spinner({ size = 36, strokeWidth = 2, color = 'currentColor' }: { size?: number; strokeWidth?: number; color?: string }) {
  // Half the stroke falls outside the circle's radius, so the radius gives that half up to keep
  // the ring inside the box: size 36 and stroke 2 give 17.
  const r = (size - strokeWidth) / 2;
  // The circumference sizes the dashes: 0.7 of it is drawn, and a gap one full turn long keeps a
  // second dash from starting.
  const c = 2 * Math.PI * r;
  return (
    <svg className="vy-spinner" width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-busy="true">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}
