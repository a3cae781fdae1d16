// The layout check over a play, on the small test level with a few pieces added for a moment: a fault
// that shows only between the old moments of reading (just after an input, between two half
// seconds), a figure that floats off its body's collider for two frames, two bubbles over each
// other, and a card fading in over the scene.
import { describe, expect, it } from 'vitest';
import { Label, Node, Sprite, spriteFrame } from '../../src/engine';
import { BoxCollider, RigidBody } from '../../src/engine/physics/planck';
import { art } from '../../src/game/art';
import type { ArtFrame } from '../../src/engine/render/art';
import type { GameHarness } from '../support/game-harness';
import { watchLayout } from '../support/layout';
import { installTestLevels, Level_Test, TEST_LEVEL_BUNDLE } from '../support/testLevel';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

/** A node drawing `a`, at (x, y) of the level. */
function piece(parent: Node, name: string, a: ArtFrame, x: number, y: number): Node {
  const n = new Node(name);
  n.setContentSize(a.width, a.height);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = spriteFrame({ width: a.width, height: a.height, art: a });
  parent.addChild(n);
  return n;
}

/** The help line's place on the test level: a text laid there lies over it. */
const HELP = { x: 0, y: 220 };

function blip(level: Node): Node {
  const n = new Node('blip');
  n.setContentSize(300, 60);
  n.setPosition(HELP.x, HELP.y);
  n.addComponent(Label).string = '一闪';
  level.addChild(n);
  return n;
}

/** A figure on a falling body whose collider ends at the body's origin, `lift` px above it. */
function rig(level: Node): { body: Node; fig: Node } {
  const body = new Node('rig');
  body.setPosition(200, -180);
  level.addChild(body);
  const rb = body.addComponent(RigidBody);
  rb.gravityScale = 0;
  const box = body.addComponent(BoxCollider);
  box.size = { width: 60, height: 180 };
  box.offset = { x: 0, y: 90 } as BoxCollider['offset'];
  const fig = piece(body, 'fig', art.person({ width: 60, height: 180 }), 0, 90);
  return { body, fig };
}

type Scene = (level: Node) => Promise<void>;

const SCENES: [string, Scene, string, boolean][] = [
  [
    'a text over the help line for two frames right after a tap',
    async (level) => {
      await h.driver.seconds(0.6);
      const n = blip(level);
      await h.driver.tap({ x: 100, y: 100 });
      await h.driver.frames(1);
      n.destroy();
      await h.driver.seconds(1);
    },
    'overlap blip / help',
    true,
  ],
  [
    'a text over the help line from 1.2 to 1.6 s, with no input',
    async (level) => {
      await h.driver.seconds(1.2);
      const n = blip(level);
      await h.driver.seconds(0.4);
      n.destroy();
      await h.driver.seconds(1);
    },
    'overlap blip / help',
    true,
  ],
  [
    "a figure 10 px above its body's collider for two frames",
    async (level) => {
      const { fig } = rig(level);
      await h.driver.seconds(0.7);
      fig.y += 10;
      await h.driver.frames(2);
      fig.y -= 10;
      await h.driver.seconds(1);
    },
    'stand rig/fig / rig',
    true,
  ],
  [
    'a figure on its collider',
    async (level) => {
      rig(level);
      await h.driver.seconds(1.5);
    },
    'stand rig/fig / rig',
    false,
  ],
  [
    'two bubbles whose rims overlap, their texts apart',
    async (level) => {
      const say = (text: string) => art.shape('roundRect', { width: 170, height: 70, fill: '#ffffff', radius: 26, label: { text, size: 24 } });
      piece(level, 'sayA', say('我选A'), -300, 0);
      piece(level, 'sayB', say('我选B'), -160, 0);
      await h.driver.seconds(1.5);
    },
    'overlap sayB / sayA',
    true,
  ],
  [
    'a card over the whole view fading in, its title where the help line is',
    async (level) => {
      const card = piece(level, 'card', art.shape('rect', { width: 1334, height: 750, fill: '#ffffff' }), 0, 0);
      card.opacity = 120;
      const title = new Node('title');
      title.setContentSize(600, 60);
      title.setPosition(HELP.x, HELP.y);
      title.addComponent(Label).string = '结局的标题';
      card.addChild(title);
      await h.driver.seconds(1.5);
    },
    'overlap card/title / help',
    false,
  ],
];

describe('the layout check over a play', () => {
  it.each(SCENES)('%s', async (_name, scene, key, found) => {
    await resetProgress(h, 1);
    // the level list is read again by the reset
    installTestLevels();
    const run = await startLevel(h, TEST_LEVEL_BUNDLE, 1, Level_Test.prototype, 'showEnding');
    // the white the level comes in under has faded
    const white = h.driver.find('UIRoot/InGamePage/WhiteBlock');
    await h.driver.until(() => !white.activeInHierarchy || white.opacity === 0, 5, 'the level in view');
    // read a second in, as the start was
    const layout = watchLayout(h.driver, run.watch, [1]);
    await scene(run.level);
    layout.stop();
    if (found) expect([...layout.found.keys()]).toContain(key);
    else expect([...layout.found.keys()]).not.toContain(key);
  });
});
