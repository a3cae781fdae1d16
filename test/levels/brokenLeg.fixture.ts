// Playing the broken-leg platformer through its pad: keys for the buttons (A/D/W behave as the round
// buttons do), the hero's state read from its component, and the ending that opens the result page
// directly (its record caught on the level's own hand-over).
import { expect, vi } from 'vitest';
import { KeyCode, type Node } from '../../src/engine';
import { input } from '../../src/engine';
import { physicsManager } from '../../src/engine/physics';
import { GAME_MODE } from '../../src/game/config/Enum';
import type { EndingRecord } from '../../src/game/modes/base/EndingRecord';
import { BrokenLegHero } from '../../src/game/levels/BrokenLegHero/BrokenLegHero';
import { BrokenLegHeroLvBase, WIN_TEXT } from '../../src/game/levels/BrokenLegHero/BrokenLegHeroLvBase';
import type { GameHarness } from '../support/game-harness';
import type { LayoutCheck } from '../support/levelChecks';
import { resetProgress, startLevel, storedProgress, untilResultPage, type EndingWatch } from './level-endings.fixture';

export const BUNDLE = 'BrokenLegHero';
/** the curtain: 3 s, then its label and itself fade in 1 s each */
export const CONTROL_AT = 5;
export const KEY = { left: KeyCode.LEFT, right: KeyCode.RIGHT, jump: KeyCode.UP } as const;

export interface PlatformerRun {
  level: BrokenLegHeroLvBase;
  node: Node;
  hero: BrokenLegHero;
  watch: EndingWatch;
  /** what the level handed to its result page */
  handed: EndingRecord[];
  /** ends the layout watch of the run, failing on a fault no row lists */
  layoutDone?: () => void;
}

export interface StartOptions {
  /** the layout check that watches this run from its first frame */
  layout?: LayoutCheck;
  /** return at once instead of once the pad has opened */
  atOnce?: boolean;
}

/** the watch of the run before: a test that plays the level more than once ends it first */
let endWatch: (() => void) | null = null;

export async function startPlatformer(h: GameHarness, n: 3 | 5, proto: object, o: StartOptions = {}): Promise<PlatformerRun> {
  endWatch?.();
  await resetProgress(h, n, GAME_MODE.IQ);
  const handed: EndingRecord[] = [];
  // the hand-over spy of an earlier run goes first, or this one would call itself
  const proto0 = BrokenLegHeroLvBase.prototype;
  const current = proto0.showOverPage;
  if (vi.isMockFunction(current)) current.mockRestore();
  const own = proto0.showOverPage;
  vi.spyOn(BrokenLegHeroLvBase.prototype, 'showOverPage').mockImplementation(function (this: BrokenLegHeroLvBase, record, delay) {
    handed.push(structuredClone(record));
    return own.call(this, record, delay);
  });
  const run = await startLevel(h, BUNDLE, n, proto, 'onPass', GAME_MODE.IQ);
  endWatch = run.restore;
  run.watch.keys.length = 0;
  const layout = o.layout?.watch(h, run.watch, [0.5, 2.5, CONTROL_AT]);
  const level = run.level.getComponent(BrokenLegHeroLvBase)!;
  const hero = run.level.getChildByPath('world/hero')!.getComponent(BrokenLegHero)!;
  if (!o.atOnce) await h.driver.until(() => !!level.m_TouchLayer?.CanTouch, CONTROL_AT + 1, 'the pad open');
  return { level, node: run.level, hero, watch: run.watch, handed, layoutDone: layout?.finish };
}

export const heroNode = (r: PlatformerRun) => r.hero.node;

/** Holds a key until `done` holds (checked each frame), then lets it go. */
export async function holdKey(h: GameHarness, key: number, done: () => boolean, maxSeconds = 10): Promise<void> {
  h.driver.keyDown(key);
  await h.driver.until(done, maxSeconds, 'holding a key');
  h.driver.keyUp(key);
  await h.driver.frames(1);
}

/** One press of the jump key. */
export async function jump(h: GameHarness): Promise<void> {
  await h.driver.pressKey(KEY.jump);
}

/** Until the jump under way has landed (its landing clip over). */
export const untilLanded = (h: GameHarness, r: PlatformerRun) => h.driver.until(() => !r.hero._entryJump && !(r.hero.m_MState & 4), 4, 'the landing');

/** The result page of a pass or a death: the record handed over, the page and its parameters, the progress. */
export async function expectResult(h: GameHarness, r: PlatformerRun, n: 3 | 5, through: 1 | 3): Promise<void> {
  const page = await untilResultPage(h, r.watch, 20);
  r.layoutDone?.();
  expect(r.handed).toHaveLength(1);
  expect(r.handed[0]).toMatchObject({ mode: GAME_MODE.IQ, throughType: through, winText: WIN_TEXT, useTime: 3, prop: [], type: [], realValue: [], makeType: [], errorSet: [], configType: [] });
  expect(page).toMatchObject({ name: 'OverPage', z: 1, data: { throughType: through, color: '#000000', haveRice: false, mode: GAME_MODE.IQ, showView: true } });
  expect(r.watch.pages.map((p) => p.name)).not.toContain('EvaluatePage');
  const progress = storedProgress(h, GAME_MODE.IQ);
  if (through === 3) expect(progress.currLevel).toBe(n);
  else {
    expect(progress.currLevel).toBe(n + 1);
    expect(progress.throughLevel).toContain(n);
  }
  // the world off and one finger again once the level has gone
  expect(physicsManager.enabled).toBe(false);
  expect(input.multiTouch).toBe(false);
}
