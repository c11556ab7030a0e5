/** A Material icon drawn by code point, as the configuration gives icons. */
export function MaterialIcon({ code, color, size = 24 }: { code: number; color?: string; size?: number }) {
  return (
    <span
      aria-hidden
      data-icon={code.toString(16)}
      style={{
        fontFamily: 'Material Icons',
        fontWeight: 'normal',
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-block',
        overflow: 'hidden',
        color,
      }}
    >
      {String.fromCodePoint(code)}
    </span>
  );
}
