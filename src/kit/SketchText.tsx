import { G, Text } from '@/art/svg';
import type { LabelPlacement, PlacedLabel } from '@/core/sketchGeometry';
import { useTheme, type Palette } from '@/theme';

/** A sketch label as a geometry module places it, its tone the palette role it is drawn in. */
export type PlacedText = PlacedLabel<keyof Palette>;

/** How a label of one kind is painted: its palette role and face. */
export type LabelLook = Readonly<{
  /** The palette role it is drawn in. */
  role: keyof Palette;
  /** The bold face rather than the semibold. */
  bold?: boolean;
  /** The weight asked of the renderer as well, for faces drawn with one. */
  fontWeight?: 'normal' | '600' | 'bold';
}>;

/** Each kind of label a sketch draws and how it is painted: data a tool passes, not a branch per tool. */
export type LabelLooks<Tone extends string> = Readonly<Record<Tone, LabelLook>>;

export type SketchLabelProps = LabelLook &
  Readonly<{
    label: LabelPlacement;
    /** A colour worked out against what the label stands on, in place of the role's. */
    fill?: string;
  }>;

/**
 * One label of a sketch, in the theme's bold or semibold face (passed to the
 * text itself, or the web falls back to a serif face). Centred unless anchored;
 * a turned label is drawn about its anchor point.
 */
export function SketchLabel({ label, role, bold = false, fontWeight, fill }: SketchLabelProps) {
  const { colors, fonts } = useTheme();
  const turned = label.rotation !== undefined;
  const text = (
    <Text
      x={turned ? 0 : label.x}
      y={turned ? 0 : label.y}
      fontSize={label.size}
      fontFamily={bold ? fonts.bold : fonts.semibold}
      fontWeight={fontWeight}
      textAnchor={label.anchor ?? 'middle'}
      fill={fill ?? colors[role]}
    >
      {label.text}
    </Text>
  );
  if (!turned) return text;
  return <G transform={`translate(${label.x} ${label.y}) rotate(${label.rotation})`}>{text}</G>;
}

/** A label that carries its own palette role and face. */
export function SketchText({ label }: { label: PlacedText }) {
  return <SketchLabel label={label} role={label.tone} bold={label.bold} />;
}
