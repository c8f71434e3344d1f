/** A drooping palm leaf pointing along +x from the origin, as a path. */
export function leafPath(length: number, width: number): string {
  const tipDrop = length * 0.2;
  return [
    'M0 0',
    `C ${length * 0.25} ${-width * 1.1} ${length * 0.7} ${-width * 0.9} ${length} ${tipDrop}`,
    `C ${length * 0.62} ${width * 0.15} ${length * 0.3} ${width * 0.7} 0 0`,
    'Z',
  ].join(' ');
}

/** The leaf's midrib, following its upper curve a little inside. */
export function ribPath(length: number, width: number): string {
  const tipDrop = length * 0.2;
  return `M0 0 C ${length * 0.3} ${-width * 0.5} ${length * 0.7} ${-width * 0.35} ${length * 0.97} ${tipDrop * 0.95}`;
}
