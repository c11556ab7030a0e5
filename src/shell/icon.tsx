import type { CSSProperties } from 'react';
import type { IconGlyph } from '@/app/config/config-types';
import { iconText } from './material-icon-names';

export type IconFamily = IconGlyph['fontFamily'];

const FONT: Record<IconFamily, { family: string; weight: number }> = {
  MaterialIcons: { family: "'Material Icons'", weight: 400 },
  FontAwesome5_Solid: { family: "'FontAwesome5_Solid'", weight: 900 },
};

export interface IconProps {
  /** A configured code point; Material ones are the builder's, drawn by the web font's glyph of the same name. */
  readonly codePoint?: number;
  /** A Material icon by its ligature name, for the app's own icons. */
  readonly ligature?: string;
  readonly family?: IconFamily;
  readonly size?: number;
  readonly color?: string;
  readonly mirrored?: boolean;
  readonly style?: CSSProperties;
}

/** A glyph drawn by code point from one of the icon fonts; decorative, so hidden from assistive tech. */
export function Icon({
  codePoint = 0,
  ligature,
  family = 'MaterialIcons',
  size = 24,
  color,
  mirrored = false,
  style,
}: IconProps) {
  const font = FONT[family];
  const text = iconText(codePoint, family, ligature);
  return (
    <span
      aria-hidden="true"
      className="app-icon"
      data-icon={ligature ?? codePoint.toString(16)}
      style={{
        fontFamily: font.family,
        fontWeight: font.weight,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        width: size,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        wordWrap: 'normal',
        direction: 'ltr',
        letterSpacing: 'normal',
        textTransform: 'none',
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
      {text}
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
