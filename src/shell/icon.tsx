import type { CSSProperties } from 'react';
import type { IconGlyph } from '@/app/config-types';

export type IconFamily = IconGlyph['fontFamily'];

const FONT: Record<IconFamily, { family: string; weight: number }> = {
  MaterialIcons: { family: "'Material Icons'", weight: 400 },
  FontAwesome5_Solid: { family: "'FontAwesome5_Solid'", weight: 900 },
};

export interface IconProps {
  readonly codePoint: number;
  readonly family?: IconFamily;
  readonly size?: number;
  readonly color?: string;
  readonly mirrored?: boolean;
  readonly style?: CSSProperties;
}

/** A glyph drawn by code point from one of the icon fonts; decorative, so hidden from assistive tech. */
export function Icon({
  codePoint,
  family = 'MaterialIcons',
  size = 24,
  color,
  mirrored = false,
  style,
}: IconProps) {
  const font = FONT[family];
  return (
    <span
      aria-hidden="true"
      className="app-icon"
      data-code-point={codePoint.toString(16)}
      style={{
        fontFamily: font.family,
        fontWeight: font.weight,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        transform: mirrored ? 'scaleX(-1)' : undefined,
        userSelect: 'none',
        fontFeatureSettings: "'liga'",
        WebkitFontSmoothing: 'antialiased',
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

/** The glyph of a configured icon record. */
export function GlyphIcon({
  glyph,
  ...rest
}: { glyph: IconGlyph } & Omit<IconProps, 'codePoint' | 'family' | 'mirrored'>) {
  return <Icon codePoint={glyph.codePoint} family={glyph.fontFamily} mirrored={glyph.mirrored} {...rest} />;
}
