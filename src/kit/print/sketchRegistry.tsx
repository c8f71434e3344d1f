import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** A sketch drawn at a width it is given: its size, its SVG content and the figures under it. */
export type DrawnSketch = Readonly<{
  width: number;
  height: number;
  /** Heights between the drawing's rows where a printout may split it across pages. */
  breaks?: readonly number[];
  /** The drawing elements inside the sketch's SVG. */
  drawing: ReactNode;
  /** What stands under the drawing (its caption), if anything. */
  footer: ReactNode;
  /** The heading it prints under, when not the printout's own ("Sketch"). */
  title?: string;
}>;

/** A sketch on screen as the printout draws it: laid out afresh at the printout's width. */
export type PrintableSketch = (width: number) => DrawnSketch;

/** The sketches on one calculator's screen, in the order they came on to it. */
export type SketchRegistry = Readonly<{
  /** Holds a sketch while it is on screen; the returned function lets it go. */
  hold: (sketch: Readonly<{ current: PrintableSketch }>) => () => void;
  /** The sketches on screen now, each as last drawn. */
  onScreen: () => readonly PrintableSketch[];
}>;

function createRegistry(): SketchRegistry {
  const held = new Set<Readonly<{ current: PrintableSketch }>>();
  return {
    hold: (sketch) => {
      held.add(sketch);
      return () => {
        held.delete(sketch);
      };
    },
    onScreen: () => Array.from(held, (sketch) => sketch.current),
  };
}

const SketchRegistryContext = createContext<SketchRegistry | undefined>(undefined);

/** Gathers the sketches drawn inside it, for the printout of the screen it frames. */
export function SketchRegistryProvider({ children }: { children: ReactNode }) {
  const [registry] = useState(createRegistry);
  return (
    <SketchRegistryContext.Provider value={registry}>{children}</SketchRegistryContext.Provider>
  );
}

/** The sketches of the screen this stands in; none outside a calculator's frame. */
export function useSketchRegistry(): SketchRegistry | undefined {
  return useContext(SketchRegistryContext);
}

/** Puts a sketch on its screen's list for printing while it is mounted, as last drawn. */
export function usePrintableSketch(sketch: PrintableSketch): void {
  const registry = useContext(SketchRegistryContext);
  const latest = useRef(sketch);
  useEffect(() => {
    latest.current = sketch;
  });
  useEffect(() => registry?.hold(latest), [registry]);
}
