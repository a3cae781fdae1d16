// The panel families by the display they draw on. Our node engine's family is always here; the
// newer-API and stage families register themselves when their modules load, so a build that can
// never meet those displays (the game's own) does not download them. The standalone SDK imports all.
import type { ZqPanel } from './ZqPanel';

export type ZqPanelKind = 'node' | 'node3x' | 'stage';

const makers: Partial<Record<ZqPanelKind, () => ZqPanel>> = {};

export function registerPanelBackend(kind: ZqPanelKind, make: () => ZqPanel): void {
  makers[kind] = make;
}

/** A new panel of the family, or null when that family is not in this build. */
export function makePanel(kind: ZqPanelKind): ZqPanel | null {
  return makers[kind]?.() ?? null;
}

/** The name of the stage family's root view; the checker installs it before any panel is made. */
export const STAGE_ROOT_NAME = '__zqsdk_ui_node_root__';
