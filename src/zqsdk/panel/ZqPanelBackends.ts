// The panel families by the display they draw on. Each registers itself when its module loads: the
// whole SDK carries our node engine's (MCPanel.ts), and a build that can never meet the newer-API and
// stage displays (the game's own) does not download theirs. The standalone SDK imports all.
import { ZqLatePart } from '../module/ZqLatePart';
import { ZqPlatform } from '../platform/ZqPlatform';
import type { ZqStageDisplay } from '../platform/ZqStageDisplay';
import type { ZqPanel } from './ZqPanel';

export type ZqPanelKind = 'node' | 'node3x' | 'stage';

const makers: Partial<Record<ZqPanelKind, () => ZqPanel>> = {};

export function registerPanelBackend(kind: ZqPanelKind, make: () => ZqPanel): void {
  makers[kind] = make;
  if (kind === 'node') nodeFamily.arrive(make);
}

/** A new panel of the family, or null when that family is not in this build. */
export function makePanel(kind: ZqPanelKind): ZqPanel | null {
  return makers[kind]?.() ?? null;
}

/** The name of the stage family's root view; the checker installs it before any panel is made. */
export const STAGE_ROOT_NAME = '__zqsdk_ui_node_root__';

// With no engine beside it, the standalone script draws on a stage of the page's own (ZqPageStage.ts),
// made at its first need.
let makePageStage: (() => ZqStageDisplay | null) | null = null;
let pageStage: ZqStageDisplay | null = null;

export function usePageStage(make: (() => ZqStageDisplay | null) | null): void {
  makePageStage = make;
  pageStage = null;
}

/** The stage display the stage family draws on: the stage engine's, else the page's own, else none. */
export function currentStageDisplay(): ZqStageDisplay | null {
  const engine = ZqPlatform.get().engine;
  if (engine) return engine.stage ? engine.stageDisplay ?? null : null;
  pageStage ??= makePageStage?.() ?? null;
  return pageStage;
}

// The game's page fetches our node engine's family after the hall, or at the first view it needs
// before then; only its privacy dialog (MCPanelPrivacy.ts) comes with the SDK's start. The page names
// the fetch here, and the checker keeps the views asked for meanwhile (a failed fetch keeps them for
// the next view's fetch: they are drawings, not requests).
const nodeFamily = new ZqLatePart<() => ZqPanel>('the views on our engine', () => Promise.resolve());
let nodeFamilyDeferred = false;

export function deferNodePanel(fetch: () => Promise<unknown>): void {
  nodeFamilyDeferred = true;
  nodeFamily.fetchFrom(fetch);
}

/** The node family is still to come: the page named its fetch and it is not in yet. */
export function nodePanelDeferred(): boolean {
  return !makers.node && nodeFamilyDeferred;
}

/** Fetches the node family once; resolves whether it is in. A failed fetch is tried again by the next call. */
export function loadNodePanel(): Promise<boolean> {
  if (makers.node || !nodeFamilyDeferred) return Promise.resolve(!!makers.node);
  return nodeFamily.load().then(() => !!makers.node);
}
