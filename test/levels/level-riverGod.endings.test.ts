// Level 18, the river god, played through its prefab: an axe tapped (and a bow swiped, or nothing) to
// every ending of its table, and the rules of the poses, the taps and the two countdowns.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { CONTROL_AT, Level_RiverGod, RIVERGOD_ENDINGS, type RiverGodEndingKey } from '../../src/game/levels/Level_RiverGod/Level_RiverGod';
import type { GameHarness } from '../support/game-harness';
import { describeLevel } from '../support/describeLevel';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 18;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

const btn = (level: Level_RiverGod, name: string) => level.node.getChildByPath(`game/Btns/${name}`)!;
const tapAxe = (level: Level_RiverGod, name: string) => h.driver.tap(btn(level, name));

/** A swipe on the river's open water, by dy (up is positive). */
async function swipe(level: Level_RiverGod, dx: number, dy: number): Promise<void> {
  const from = level.node.localToWorld({ x: -100, y: -250 });
  await h.driver.swipe(from, { x: from.x + dx, y: from.y + dy }, { seconds: 0.15 });
}

const pose = (level: Level_RiverGod) => level.player!.node.children.filter((c) => c.active).map((c) => c.name);
const face = (level: Level_RiverGod) => level.riverGod!.node.getChildByName('standGod')!.children.filter((c) => c.active).map((c) => c.name);
const grey = (n: Node) => [n.color.r, n.color.g, n.color.b];

/** The thrown axe's flight, from the god's hand to the axe of the standing pose. */
const FLIGHT = (400 - -290) / 800;
/** A bubble takes 3 s; divine power 1 s; the strike 0.36 s of flashes, its clip 0.6 s and the fall 1 s. */
const STRIKE = 0.36 + 0.6 + 1;

describeLevel<Level_RiverGod, RiverGodEndingKey>({
  n: LEVEL,
  bundle: 'Level_RiverGod',
  cls: Level_RiverGod,
  endings: RIVERGOD_ENDINGS,
  road: 'direct',
  controlAt: CONTROL_AT,
  clock: { runsAt: CONTROL_AT + 1, read: (level) => level.idle.remaining },
  fadeAfter: {
    承认是你的斧头但是道歉: 3 + 3 + 1 + 4,
    承认是你的斧头: 1 + FLIGHT + 2,
    什么都不说: 3 + 3 + 1 + FLIGHT + 2,
    选了金斧头: 3 + 3 + STRIKE + 2,
    选了银斧头: 3 + 3 + STRIKE + 2,
    选择河神: 1 + 1 + 4,
  },
  plays: {
    承认是你的斧头但是道歉: async ({ level }) => {
      await h.driver.seconds(CONTROL_AT);
      await tapAxe(level, 'youAxe');
      expect(face(level)).toEqual(['anger']);
      await h.driver.seconds(1);
      await swipe(level, 0, -120);
      expect(pose(level)).toEqual(['sorry']);
      // the moment before the fade: the god has put the axe down beside him, smiling again
      await h.driver.seconds(9.5);
      expect(level.node.getChildByPath('game/backAxe')!.active).toBe(true);
      expect(level.riverGod!.node.getChildByName('youAxe')!.active).toBe(false);
      expect(face(level)).toEqual(['eyesCe']);
    },
    承认是你的斧头: async ({ level }) => {
      await h.driver.seconds(CONTROL_AT);
      await tapAxe(level, 'youAxe');
      await h.driver.seconds(6 + 1 + FLIGHT + 1.2);
      // hit by his own axe
      expect(pose(level)).toEqual(['TangAxe']);
    },
    什么都不说: async ({ level }) => {
      await h.driver.seconds(CONTROL_AT + 15 + 6 + 1 + FLIGHT + 1.2);
      expect(pose(level)).toEqual(['TangAxe']);
    },
    选了金斧头: async ({ level }) => {
      await h.driver.seconds(CONTROL_AT);
      await tapAxe(level, 'goldAxe');
      await h.driver.seconds(3 + 3 + STRIKE + 0.5);
      // struck, grey and lying
      expect(pose(level)).toEqual(['Tang']);
      expect(grey(level.player!.node.getChildByPath('Stand/body')!)).toEqual([116, 116, 116]);
    },
    选了银斧头: async ({ level }) => {
      await h.driver.seconds(CONTROL_AT);
      await tapAxe(level, 'siliverAxe');
      await h.driver.seconds(3 + 3 + STRIKE + 0.5);
      expect(pose(level)).toEqual(['Tang']);
    },
    选择河神: async ({ level }) => {
      await h.driver.seconds(CONTROL_AT);
      await tapAxe(level, 'God');
      await h.driver.seconds(5.5);
      expect(pose(level)).toEqual(['Tang']);
      const bolts = level.node.getChildByPath('game')!.children.filter((c) => c.name === 'Thunder' && c.active);
      // the first strike and the storm's bolts due within the scene's last seconds
      expect(bolts.length).toBeGreaterThan(8);
      expect(bolts.length).toBeLessThan(16);
    },
  },
});

async function start() {
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_RiverGod', LEVEL, Level_RiverGod.prototype, 'showEnding');
  return { ...run, before, level: run.level.getComponent(Level_RiverGod)! };
}

describe('level 18 poses, taps and countdowns', () => {
  it('taps during the opening are ignored; only the first tap of play counts', async () => {
    const { level, watch } = await start();
    await h.driver.seconds(CONTROL_AT - 2);
    await tapAxe(level, 'goldAxe');
    expect(level.clickAxe).toEqual([]);
    await h.driver.seconds(2);
    await tapAxe(level, 'youAxe');
    await tapAxe(level, 'goldAxe');
    await h.driver.seconds(1);
    expect(level.clickAxe).toEqual(['youAxe']);
    expect(watch.keys).toEqual([]);
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['承认是你的斧头']);
  }, 60_000);

  it('a bow before any choice ends nothing; bowed when he owns up, he must stand and bow again', async () => {
    const { level, watch } = await start();
    await h.driver.seconds(CONTROL_AT + 0.1);
    await swipe(level, 0, -120);
    expect(pose(level)).toEqual(['sorry']);
    await tapAxe(level, 'youAxe');
    await swipe(level, 0, -120);
    await h.driver.seconds(0.5);
    expect(watch.keys).toEqual([]);
    // a sideways swipe stands him at its release; an up swipe stands him too
    await swipe(level, 150, 0);
    expect(pose(level)).toEqual(['Stand']);
    await swipe(level, 0, -120);
    expect(watch.keys).toEqual(['承认是你的斧头但是道歉']);
    await untilResultPage(h, watch);
  }, 60_000);

  it('the axe flies to the bowing pose when the 6 s run out while he bows', async () => {
    const { level, watch } = await start();
    await h.driver.seconds(CONTROL_AT + 0.1);
    await swipe(level, 0, -120);
    await tapAxe(level, 'youAxe');
    await h.driver.until(() => watch.keys.length > 0, 8, 'the ending');
    expect(watch.keys).toEqual(['承认是你的斧头']);
    await h.driver.seconds(2.2);
    expect(level.player!.node.getChildByPath('sorry/youAxe')!.active).toBe(true);
    expect(level.player!.node.getChildByPath('Stand/youAxe')!.active).toBe(false);
    await untilResultPage(h, watch);
  }, 60_000);

  it('owning up late is judged by the apology window: the idle countdown stops at the choice', async () => {
    const { level, watch } = await start();
    await h.driver.seconds(CONTROL_AT + 12);
    await tapAxe(level, 'youAxe');
    const chosen = h.driver.time;
    await h.driver.until(() => watch.keys.length > 0, 10, 'the ending');
    expect(watch.keys).toEqual(['承认是你的斧头']);
    expect(watch.endedAt! - chosen).toBeCloseTo(6, 1);
    await untilResultPage(h, watch);
  }, 60_000);
});
