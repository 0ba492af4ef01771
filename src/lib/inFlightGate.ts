/**
 * Starts work under a key unless the work last started under that key is still waiting, so a
 * periodic reload never piles up behind a slow answer.
 */
export function createInFlightGate(): (key: string, start: () => PromiseLike<unknown>) => void {
  const waiting = new Set<string>();
  return (key, start) => {
    if (waiting.has(key)) return;
    const work = start();
    waiting.add(key);
    const settled = () => waiting.delete(key);
    Promise.resolve(work).then(settled, settled);
  };
}
