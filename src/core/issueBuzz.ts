/** When a calculator's code check gives its one warning buzz: as the issues go from none to some. */
export function shouldBuzz(previousCount: number, count: number): boolean {
  return previousCount === 0 && count > 0;
}
