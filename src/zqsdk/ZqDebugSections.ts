// The statistics, cloud-parameter and resource-tracer sections of the hidden debug panel add themselves
// here when their modules load (debugSections.ts gathers them). The whole SDK carries them; the game's page fetches
// them after the hall, and a panel opened before they arrive opens once they have.
import type { buildCopDebugRows } from './cop/ZqCopDebugSection';
import type { buildStatisDebugRows } from './statis/ZqStatisDebugSection';
import type { ZqModuleCheckerRow } from './module/ZqModuleCheckerRow';
import type { ZqResLogTracer } from './tracer/ZqResLogTracer';
import { ZqLog } from './ZqLog';

export interface ZqDebugSectionBuilders {
  statis?: typeof buildStatisDebugRows;
  cop?: typeof buildCopDebugRows;
  /** The resource tracer's switch and download. */
  tracer?: { rows(tracer: ZqResLogTracer): ZqModuleCheckerRow[]; report(tracer: ZqResLogTracer): void };
}

export const debugSections: ZqDebugSectionBuilders = {};

let fetchSections: (() => Promise<unknown>) | null = null;
let fetching: Promise<void> | null = null;

/** The page names where the sections come from; until they arrive the panel waits for them. */
export function deferDebugSections(fetch: () => Promise<unknown>): void {
  fetchSections = fetch;
}

/** Fetches the deferred sections (once); a failed fetch is tried again by the next call. */
export function loadDebugSections(): Promise<void> {
  const fetch = fetchSections;
  if (!fetch) return Promise.resolve();
  fetching ??= fetch().then(
    () => {
      if (fetchSections === fetch) fetchSections = null;
      fetching = null;
    },
    (err: unknown) => {
      fetching = null;
      ZqLog.console.warn('ZqDebugSections: the debug sections failed to load', err);
    },
  );
  return fetching;
}

/** Runs `then` at once when the sections are in the build, else once they have arrived. */
export function whenDebugSectionsReady(then: () => void): void {
  if (!fetchSections) then();
  else void loadDebugSections().then(then);
}
