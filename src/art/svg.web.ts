import { type ComponentType, createElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import type {
  CircleProps,
  ClipPathProps,
  EllipseProps,
  GProps,
  LinearGradientProps,
  LineProps,
  PathProps,
  PolygonProps,
  PolylineProps,
  RadialGradientProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

export type { CircleProps, LineProps, PathProps, RectProps, SvgProps } from 'react-native-svg';

/** The props of a drawing element that are the phone's, not the page's. */
type PhoneProps = Readonly<{
  accessibilityLabel?: string;
  accessibilityRole?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: string;
  accessible?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}>;

/**
 * A drawing element's props as the page takes them. What the art passes is
 * SVG's own attributes (fill, stroke, d, transform…), which React sets as
 * they are; only the phone's accessibility and style props are translated.
 */
function pageProps({
  accessibilityLabel,
  accessibilityRole,
  accessibilityElementsHidden: _hidden,
  importantForAccessibility: _importance,
  accessible: _accessible,
  testID,
  style,
  ...attributes
}: PhoneProps): Record<string, unknown> {
  return {
    ...attributes,
    ...(accessibilityLabel === undefined ? null : { 'aria-label': accessibilityLabel }),
    ...(accessibilityRole === undefined
      ? null
      : { role: accessibilityRole === 'image' ? 'img' : accessibilityRole }),
    ...(testID === undefined ? null : { 'data-testid': testID }),
    ...(style === undefined ? null : { style: StyleSheet.flatten(style) }),
  };
}

/**
 * The browser's drawing elements: each one is the page's own SVG element.
 * react-native-svg draws each through a component of its own that reworks
 * every prop on every draw, which made the Toolbox's 200-odd icon and banner
 * elements a large part of the app's first screen.
 */
function element<P extends PhoneProps>(tag: string): ComponentType<P> {
  function Element(props: P) {
    return createElement(tag, pageProps(props));
  }
  Element.displayName = tag;
  return Element;
}

export const Svg = element<SvgProps>('svg');
export const G = element<GProps>('g');
export const Path = element<PathProps>('path');
export const Rect = element<RectProps>('rect');
export const Circle = element<CircleProps>('circle');
export const Ellipse = element<EllipseProps>('ellipse');
export const Line = element<LineProps>('line');
export const Polyline = element<PolylineProps>('polyline');
export const Polygon = element<PolygonProps>('polygon');
export const Defs = element<PhoneProps>('defs');
export const ClipPath = element<ClipPathProps>('clipPath');
export const LinearGradient = element<LinearGradientProps>('linearGradient');
export const RadialGradient = element<RadialGradientProps>('radialGradient');
export const Stop = element<StopProps & PhoneProps>('stop');
export const Text = element<TextProps>('text');
