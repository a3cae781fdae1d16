// One physics step per game frame: a falling body moves in every frame the driver runs, and the
// step follows the director's frame rate unless a game fixes it.
import { afterEach, describe, expect, it } from 'vitest';
import { HeadlessDriver, Node, Scene, director } from '../../src/engine/index';
import { physicsManager } from '../../src/engine/physics';
import { BoxCollider, RigidBody } from '../../src/engine/physics/planck';

let driver: HeadlessDriver | null = null;
afterEach(() => {
  driver?.stop();
  driver = null;
  physicsManager.reset();
});

function dropBox(scene: Scene): Node {
  const node = new Node('crate');
  node.setPosition(400, 5000);
  node.addComponent(RigidBody);
  const box = node.addComponent(BoxCollider);
  box.size = { width: 40, height: 40 };
  box.apply();
  scene.addChild(node);
  return node;
}

describe('physics step per frame', () => {
  it('a dropped body moves in every one of 122 headless frames', async () => {
    driver = HeadlessDriver.start();
    physicsManager.reset();
    const scene = new Scene('drop');
    director.runScene(scene);
    physicsManager.enabled = true;
    const crate = dropBox(scene);
    await driver.frames(1); // the body joins the world in its first frame
    const still: number[] = [];
    for (let i = 0; i < 122; i++) {
      const before = crate.y;
      await driver.frames(1);
      if (!(crate.y < before)) still.push(i);
    }
    expect(still).toEqual([]);
  });

  it('follows the frame rate by default, and a fixed step when one is set', () => {
    physicsManager.reset();
    director.setFrameRate(61);
    expect(physicsManager.fixedTimeStep).toBeCloseTo(1 / 61, 12);
    physicsManager.fixedTimeStep = 1 / 30;
    expect(physicsManager.fixedTimeStep).toBeCloseTo(1 / 30, 12);
    physicsManager.fixedTimeStep = null;
    director.setFrameRate(50);
    expect(physicsManager.fixedTimeStep).toBeCloseTo(1 / 50, 12);
    director.setFrameRate(60);
  });
});
