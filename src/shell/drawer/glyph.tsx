import type { CSSProperties } from 'react';
import type { IconGlyph } from '@/app/config-types';

const CSS_FAMILY: Readonly<Record<IconGlyph['fontFamily'], CSSProperties>> = {
  MaterialIcons: { fontFamily: 'Material Icons', fontWeight: 400 },
  FontAwesome5_Solid: { fontFamily: 'FontAwesome5_Solid', fontWeight: 900 },
};

/**
 * The builder's Material code points are not those of the web font, which draws by ligature name;
 * the drawer needs only About's.
 */
const MATERIAL_LIGATURES: ReadonlyMap<number, string> = new Map([[0xe33d, 'info']]);

/** An icon drawn from its font by code point, exactly as the configuration names it. */
export function Glyph({ glyph, size, color }: { glyph: IconGlyph; size: number; color?: string }) {
  return (
    <span
      aria-hidden
      data-glyph={`${glyph.fontFamily}:${glyph.codePoint.toString(16)}`}
      style={{
        ...CSS_FAMILY[glyph.fontFamily],
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontStyle: 'normal',
        color,
        transform: glyph.mirrored ? 'scaleX(-1)' : undefined,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        fontFeatureSettings: "'liga'",
        userSelect: 'none',
      }}
    >
      {(glyph.fontFamily === 'MaterialIcons' ? MATERIAL_LIGATURES.get(glyph.codePoint) : undefined) ??
        String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
