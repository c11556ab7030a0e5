// The indeterminate circular spinner of the splash, in plain markup: the splash draws before the UI
// library has arrived. The same figure as the launch screen's, so the hand-over does not show.
const KEYFRAMES = `
@keyframes splash-spinner-rotate { 100% { transform: rotate(360deg); } }
@keyframes splash-spinner-dash {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}`;

/** The circle's box in the drawing's own units; the stroke scales with the shown size. */
const VIEW = 44;

export function SplashSpinner({
  size,
  strokeWidth,
  colour,
  left,
  top,
}: {
  size: number;
  /** At the shown size, in pixels. */
  strokeWidth: number;
  colour: string;
  left: number;
  top: number;
}) {
  const stroke = (strokeWidth * VIEW) / size;
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      style={{
        position: 'absolute',
        left,
        top,
        width: size,
        height: size,
        display: 'inline-block',
        color: colour,
        animation: 'splash-spinner-rotate 1.4s linear infinite',
      }}
    >
      <style href="splash-spinner" precedence="default">
        {KEYFRAMES}
      </style>
      <svg
        viewBox={`${String(VIEW / 2)} ${String(VIEW / 2)} ${String(VIEW)} ${String(VIEW)}`}
        style={{ display: 'block' }}
      >
        <circle
          cx={VIEW}
          cy={VIEW}
          r={(VIEW - stroke) / 2}
          fill="none"
          strokeWidth={stroke}
          style={{
            stroke: 'currentColor',
            strokeDasharray: '80px, 200px',
            strokeDashoffset: 0,
            animation: 'splash-spinner-dash 1.4s ease-in-out infinite',
          }}
        />
      </svg>
    </span>
  );
}
