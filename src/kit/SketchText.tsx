import { G, Text } from 'react-native-svg';

import type { TextAnchor } from '@/core/sketchGeometry';
import { useTheme, type Palette } from '@/theme';

/** A sketch label as a geometry module places it: anchored at x, baseline at y, turned about that point. */
export type PlacedText = Readonly<{
  text: string;
  x: number;
  y: number;
  size: number;
  anchor: TextAnchor;
  rotation: number;
  bold: boolean;
  /** The palette role it is drawn in. */
  tone: keyof Palette;
}>;

/**
 * One label of a sketch, in the theme's bold or semibold face (passed to the
 * text itself, or the web falls back to a serif face).
 */
export function SketchText({ label }: { label: PlacedText }) {
  const { colors, fonts } = useTheme();
  return (
    <G transform={`translate(${label.x} ${label.y}) rotate(${label.rotation})`}>
      <Text
        x={0}
        y={0}
        fontSize={label.size}
        fontFamily={label.bold ? fonts.bold : fonts.semibold}
        textAnchor={label.anchor}
        fill={colors[label.tone]}
      >
        {label.text}
      </Text>
    </G>
  );
}
