// The headless driver's keys and held fingers: a level that walks while a key is down or charges
// while a finger stays sees the same frames a player would give it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, HeadlessDriver, Input, KeyCode, Node, NodeEvent, Scene, director, input, type EventKeyboard } from '../../src/engine/index';

let driver: HeadlessDriver;
let scene: Scene;

beforeEach(() => {
  driver = HeadlessDriver.start();
  // Drops listeners left by an earlier test, which would otherwise go on writing to that test's
  // log.
  input.reset({ listeners: true });
  scene = new Scene('driver-input');
  director.runScene(scene);
});
afterEach(() => driver.stop());

class Walker extends Component {
  steps = 0;
  /**
   * Asks for the key's state once per update, so `steps` counts the frames in which the key was
   * down.
   */
  override update() {
    if (input.isKeyDown(KeyCode.RIGHT)) this.steps++;
  }
}

describe('headless keys and holds', () => {
  it('pressKey holds the key for the frames of its time, then lets go once', async () => {
    const seen: string[] = [];
    input.on(Input.EventType.KEY_DOWN, (e: EventKeyboard) => seen.push(`down ${e.keyCode}`));
    input.on(Input.EventType.KEY_UP, (e: EventKeyboard) => seen.push(`up ${e.keyCode}`));
    const n = new Node('walker');
    scene.addChild(n);
    const w = n.addComponent(Walker);
    await driver.frames(1);
    await driver.pressKey(KeyCode.RIGHT, 0.5);
    expect(seen).toEqual([`down ${KeyCode.RIGHT}`, `up ${KeyCode.RIGHT}`]);
    // Half a second at about 60 frames a second is 30 frames; the small range allows for the
    // frames at press and release.
    expect(w.steps).toBeGreaterThanOrEqual(30);
    expect(w.steps).toBeLessThanOrEqual(32);
    expect(input.isKeyDown(KeyCode.RIGHT)).toBe(false);
    await driver.pressKey(KeyCode.RIGHT);
    // With no time given, the press still sends one down and one up, making four in all.
    expect(seen).toHaveLength(4);
  });

  it('hold keeps a finger still on a node for its time, then lifts it there', async () => {
    const pad = new Node('pad');
    // The finger goes down on the node, so the node needs an area to be hit.
    pad.setContentSize(100, 100);
    pad.setPosition(300, 200);
    scene.addChild(pad);
    const log: string[] = [];
    let downAt = 0;
    pad.on(NodeEvent.TOUCH_START, () => {
      // Measured in the director's game time, so the speed of the machine does not matter.
      downAt = director.totalTime;
      log.push('start');
    });
    // A finger that stays still must send no move, so this line is expected to be missing from the
    // log.
    pad.on(NodeEvent.TOUCH_MOVE, () => log.push('move'));
    pad.on(NodeEvent.TOUCH_END, () => log.push(`end after ${(director.totalTime - downAt).toFixed(1)} s`));
    await driver.hold(pad, 1.5);
    expect(log).toEqual(['start', 'end after 1.5 s']);
  });
});
