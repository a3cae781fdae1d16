// The statistics, cloud-parameter and resource-tracer sections of the hidden debug panel add themselves
// here when their modules load (debugSections.ts gathers them). The whole SDK carries them; the game's page fetches
// them after the hall, and a panel opened before they arrive opens once they have.
import type { buildCopDebugRows } from './cop/ZqCopDebugSection';
import type { buildStatisDebugRows } from './statis/ZqStatisDebugSection';
import type { ZqModuleCheckerRow } from './module/ZqModuleCheckerRow';
import type { ZqResLogTracer } from './tracer/ZqResLogTracer';
import { ZqLatePart } from './module/ZqLatePart';

export interface ZqDebugSectionBuilders {
  statis?: typeof buildStatisDebugRows;
  cop?: typeof buildCopDebugRows;
  /** The resource tracer's switch and download. */
  tracer?: { rows(tracer: ZqResLogTracer): ZqModuleCheckerRow[]; report(tracer: ZqResLogTracer): void };
}

export const debugSections: ZqDebugSectionBuilders = {};

// the page's fetch of them, until they are in
let deferred: ZqLatePart<true> | null = null;

/** The page names where the sections come from; until they arrive the panel waits for them. */
export function deferDebugSections(fetch: () => Promise<unknown>): void {
  const part: ZqLatePart<true> = new ZqLatePart<true>('the debug sections', () => fetch().then((): void => part.arrive(true)));
  deferred = part;
}

/** Fetches the deferred sections (once); a failed fetch is tried again by the next call. */
export function loadDebugSections(): Promise<void> {
  return deferred?.load() ?? Promise.resolve();
}

/**
 * Runs `then` at once when the sections are in the build, else once they have arrived; after a failed
 * fetch too (the list that comes with them is then missing, and the next corner code fetches again).
 */
export function whenDebugSectionsReady(then: () => void): void {
  if (!deferred || deferred.current) then();
  else deferred.use(then, then);
}
