import {
  Fragment,
  isValidElement,
  useLayoutEffect,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Text as NativeText, View } from 'react-native';

import {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
  Svg,
  Text,
} from '@/art/svg';
import { fallbackTextWidth } from '@/core/print/fallbackFace';
import { CONTENT_WIDTH, sketchScale } from '@/core/print/printDocument';
import { escapeHtml, PRINT_TONES } from '@/core/print/printHtml';
import { textWidth } from '@/core/textWidth';
import { contrastRatio } from '@/theme';

import { SketchCaption } from '../SketchCanvas';

import type { DrawnSketch, PrintableSketch } from './sketchRegistry';

/** A sketch as the printout holds it: SVG markup in print tones, its height over width, its captions. */
export type PrintedSketch = Readonly<{
  svg: string;
  aspect: number;
  captions: readonly string[];
  /** The drawing's width, its least lettering and where it may split, in its own units. */
  width: number;
  textSize?: number;
  breaks?: readonly number[];
  title?: string;
}>;

/**
 * Where the printout is lettered. The web prints in the page, which holds the
 * app's faces: every label as drawn. A phone's print service may not hold them
 * and letter in its fallback face: a label that face could draw wider than the
 * layout allowed is lettered smaller to fit (never stretched or squeezed).
 */
export type Lettering = 'appFaces' | 'fallbackFace';

/** What one drawing's walk gathers and is told. */
type Walk = Readonly<{ lettering: Lettering; sizes: number[] }>;

/**
 * The drawing elements by identity, each with the SVG tag it stands for: the
 * same on phones (react-native-svg's components) and in the browser (the
 * page's own elements), so both print the same markup.
 */
const TAGS = new Map<unknown, string>([
  [Svg, 'svg'],
  [G, 'g'],
  [Path, 'path'],
  [Rect, 'rect'],
  [Circle, 'circle'],
  [Ellipse, 'ellipse'],
  [Line, 'line'],
  [Polyline, 'polyline'],
  [Polygon, 'polygon'],
  [Defs, 'defs'],
  [ClipPath, 'clipPath'],
  [LinearGradient, 'linearGradient'],
  [RadialGradient, 'radialGradient'],
  [Stop, 'stop'],
  [Text, 'text'],
]);

/** SVG's own attributes written in camel case; every other prop is written in kebab case. */
const CAMEL_ATTRIBUTES = new Set([
  'viewBox',
  'preserveAspectRatio',
  'gradientUnits',
  'gradientTransform',
  'clipPathUnits',
]);

/** Props of the drawing elements that are the phone's or the screen's, not the drawing's. */
const SCREEN_PROPS = new Set([
  'children',
  'style',
  'testID',
  'accessible',
  'accessibilityLabel',
  'accessibilityRole',
  'accessibilityElementsHidden',
  'importantForAccessibility',
  'pointerEvents',
]);

const COLOUR_ATTRIBUTES = new Set(['fill', 'stroke', 'stop-color', 'color']);
const TONES = new Set<string>(Object.values(PRINT_TONES));
/** Lettering in a tone too pale for text on paper takes the ink. */
const LETTERING_TONES = new Set<string>([PRINT_TONES.ink, PRINT_TONES.dark, PRINT_TONES.paper]);
const HEX_COLOUR = /^#[0-9A-F]{6}$/;
/** A colour that reads on paper as lettering does (WCAG's 4.5:1) is dark enough to print dark. */
const INK_CONTRAST = 4.5;
/** Faces the print service may not hold: the lettering falls back to these. */
const FALLBACK_FACES = 'Helvetica, Arial, sans-serif';
/** A face's weight as its name gives it (`Barlow_600SemiBold`). */
const FACE_WEIGHT = /_(\d)00/;

/**
 * A colour on paper. The sketch is drawn under the print palette, so its
 * colours are already print tones; any other (worked out, or written in the
 * art) becomes ink for a line or lettering, dark grey for a dark detail and a
 * grey of its own for an area.
 */
export function printColour(value: string, attribute: string, lettering: boolean): string {
  if (value === 'none' || value === 'transparent' || value.startsWith('url(')) return value;
  const tone = value.toUpperCase();
  if (lettering) return LETTERING_TONES.has(tone) ? tone : PRINT_TONES.ink;
  if (TONES.has(tone)) return tone;
  if (attribute === 'stroke') return PRINT_TONES.ink;
  // A dark detail (a coconut's eye) stays dark; anything else is an area.
  return HEX_COLOUR.test(tone) && contrastRatio(tone, PRINT_TONES.paper) >= INK_CONTRAST
    ? PRINT_TONES.dark
    : PRINT_TONES.unmatched;
}

const kebab = (name: string) =>
  CAMEL_ATTRIBUTES.has(name)
    ? name
    : name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function attributeText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (Array.isArray(value)) return value.join(' ');
  return undefined;
}

function attributesOf(tag: string, props: Readonly<Record<string, unknown>>): string {
  const lettering = tag === 'text';
  const written: string[] = [];
  for (const [name, value] of Object.entries(props)) {
    if (SCREEN_PROPS.has(name) || name.startsWith('on') || name.startsWith('aria-')) continue;
    const text = attributeText(value);
    if (text === undefined) continue;
    const attribute = kebab(name);
    const printed = COLOUR_ATTRIBUTES.has(attribute)
      ? printColour(text, attribute, lettering)
      : attribute === 'font-family'
        ? `${text}, ${FALLBACK_FACES}`
        : text;
    written.push(`${attribute}="${escapeHtml(printed)}"`);
  }
  // Where the print service falls back to another face, the weight still shows.
  const face = attributeText(props.fontFamily);
  const weight = face === undefined ? undefined : FACE_WEIGHT.exec(face)?.[1];
  if (weight !== undefined && props.fontWeight === undefined) {
    written.push(`font-weight="${weight}00"`);
  }
  return written.length === 0 ? '' : ` ${written.join(' ')}`;
}

const MEMO = Symbol.for('react.memo');
const FORWARD_REF = Symbol.for('react.forward_ref');

type ElementProps = Readonly<Record<string, unknown>> & Readonly<{ children?: ReactNode }>;

/**
 * What a component element draws, evaluated here and now: its hooks run as
 * hooks of the component whose render calls this.
 */
function rendered(type: unknown, props: ElementProps): ReactNode | typeof UNDRAWABLE {
  if (typeof type === 'function') {
    if ((type.prototype as { isReactComponent?: unknown } | undefined)?.isReactComponent) {
      return UNDRAWABLE;
    }
    return (type as (props: ElementProps) => ReactNode)(props);
  }
  if (typeof type === 'object' && type !== null) {
    const wrapper = type as Readonly<{
      $$typeof?: symbol;
      type?: unknown;
      render?: (props: ElementProps, ref: null) => ReactNode;
    }>;
    if (wrapper.$$typeof === MEMO) return rendered(wrapper.type, props);
    if (wrapper.$$typeof === FORWARD_REF && wrapper.render) return wrapper.render(props, null);
  }
  return UNDRAWABLE;
}

const UNDRAWABLE = Symbol('undrawable');

function children(node: ReactNode): readonly ReactNode[] {
  if (Array.isArray(node)) return node as readonly ReactNode[];
  return [node];
}

/** The SVG markup of a drawing's element tree. */
function markupOf(node: ReactNode, walk: Walk): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return escapeHtml(String(node));
  if (Array.isArray(node)) return node.map((child: ReactNode) => markupOf(child, walk)).join('');
  if (!isValidElement(node)) return '';
  const element = node as ReactElement<ElementProps>;
  const { type, props } = element;
  if (type === Fragment) return markupOf(props.children, walk);
  const tag = TAGS.get(type);
  if (tag !== undefined) {
    const drawnProps = tag === 'text' ? lettered(props, walk) : props;
    return `<${tag}${attributesOf(tag, drawnProps)}>${markupOf(props.children, walk)}</${tag}>`;
  }
  const drawn = rendered(type, props);
  if (drawn === UNDRAWABLE) {
    throw new Error(`A printed sketch draws only the drawing elements and components of them`);
  }
  return markupOf(drawn, walk);
}

const BOLD_WEIGHT = 600;

function isBold(props: ElementProps): boolean {
  const weight = attributeText(props.fontWeight);
  if (weight === 'bold') return true;
  if (weight !== undefined) return Number(weight) >= BOLD_WEIGHT;
  const face = FACE_WEIGHT.exec(attributeText(props.fontFamily) ?? '')?.[1];
  return face !== undefined && Number(face) * 100 >= BOLD_WEIGHT;
}

/**
 * A label as printed. The layout allowed it the width the app's face draws it
 * (`textWidth`, a generous estimate); where it may be lettered in the fallback
 * face and that face could draw it wider, it is lettered smaller, so it keeps
 * to its room without a glyph stretched or squeezed.
 */
function lettered(props: ElementProps, walk: Walk): ElementProps {
  const size = props.fontSize;
  const text = textOf(props.children);
  if (typeof size !== 'number' || text.trim() === '') return props;
  let printedSize = size;
  if (walk.lettering === 'fallbackFace') {
    const room = textWidth(text, size);
    const fallback = fallbackTextWidth(text, size, isBold(props));
    if (fallback > room) printedSize = Math.floor((size * room * 10) / fallback) / 10;
  }
  walk.sizes.push(printedSize);
  return printedSize === size ? props : { ...props, fontSize: printedSize };
}

/** The plain text of a caption's elements. */
function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map((child: ReactNode) => textOf(child)).join('');
  if (!isValidElement(node)) return '';
  return textOf((node.props as ElementProps).children);
}

/** The lines of figures under a sketch, as text. */
function captionsOf(node: ReactNode): readonly string[] {
  if (node === null || node === undefined || typeof node === 'boolean') return [];
  if (typeof node === 'string' || typeof node === 'number') return [String(node)];
  if (Array.isArray(node)) return node.flatMap((child: ReactNode) => captionsOf(child));
  if (!isValidElement(node)) return [];
  const { type, props } = node as ReactElement<ElementProps>;
  if (type === SketchCaption) return [String(props.text)];
  if (type === NativeText) return [textOf(props.children)];
  if (type === View || type === Fragment) return children(props.children).flatMap(captionsOf);
  const drawn = rendered(type, props);
  return drawn === UNDRAWABLE ? children(props.children).flatMap(captionsOf) : captionsOf(drawn);
}

export function printedSketch(
  { width, height, drawing, footer, breaks, title }: DrawnSketch,
  lettering: Lettering,
): PrintedSketch {
  const walk: Walk = { lettering, sizes: [] };
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${markupOf(drawing, walk)}</svg>`;
  return {
    svg,
    aspect: height / width,
    captions: captionsOf(footer).filter((line) => line.trim() !== ''),
    width,
    textSize: walk.sizes.length > 0 ? Math.min(...walk.sizes) : undefined,
    breaks,
    title,
  };
}

/**
 * A sketch drawn for the printout. One that splits between its rows and would
 * print narrower than the column (held to its least lettering's 7 pt) is laid
 * out again as wide as fills the column at that scale: its rows keep their
 * height, its bars and lines gain length.
 */
function printedAcross(
  sketch: PrintableSketch,
  width: number,
  lettering: Lettering,
): PrintedSketch {
  const first = printedSketch(sketch(width), lettering);
  if (!first.breaks?.length) return first;
  const scale = sketchScale({ kind: 'sketch', title: '', ...first });
  const wider = Math.floor(CONTENT_WIDTH / scale);
  return wider > width * 1.05 ? printedSketch(sketch(wider), lettering) : first;
}

/**
 * Draws a screen's sketches for its printout, as SVG markup in print tones,
 * and hands them over once drawn; it puts nothing on screen. Mounted afresh for
 * each printout under the print palette (`PrintColours`): the components the
 * sketches are made of run inside this one's render, so their hooks (the
 * theme, the compiler's memo cache) are this component's own, in an order that
 * never changes over its one drawing.
 */
export function SketchPrinter({
  sketches,
  width,
  lettering,
  onDrawn,
}: Readonly<{
  sketches: readonly PrintableSketch[];
  /** The width the sketches are laid out at, in the screen's points. */
  width: number;
  lettering: Lettering;
  onDrawn: (sketches: readonly PrintedSketch[]) => void;
}>) {
  'use no memo';
  const handedOver = useRef(false);
  // A sketch that cannot be drawn for paper is left off the printout rather than take the
  // screen down with it.
  const drawn = sketches.flatMap((sketch) => {
    try {
      return [printedAcross(sketch, width, lettering)];
    } catch (error) {
      console.error(error);
      return [];
    }
  });
  useLayoutEffect(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    onDrawn(drawn);
  });
  return null;
}
