/** The fastest of a few runs, in milliseconds: the least disturbed by the rest of the machine. */
export function best(run: () => void, rounds = 7): number {
  let fastest = Infinity;
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}
