// Loads in flight, so the headless driver can let them land before the next frame.
const inFlight = new Set<Promise<unknown>>();

export function track<T>(p: Promise<T>): Promise<T> {
  inFlight.add(p);
  const forget = () => inFlight.delete(p);
  p.then(forget, forget);
  return p;
}

export function pendingLoads(): number {
  return inFlight.size;
}

/** Resolves once nothing is loading (loads started meanwhile included). */
export async function whenLoadsSettle(): Promise<void> {
  while (inFlight.size) await Promise.allSettled([...inFlight]);
}
