// An actor's frame work on its level's clock: it runs while the actor would update, holds under the
// hint page, stops at the ending unless kept, and stops for good once the actor is gone.
import { describe, expect, it } from 'vitest';
import { Component, Node } from '../../src/engine';
import { LevelBase } from '../../src/game/modes/base/LevelBase';
import { driveActor } from '../../src/game/modes/base/actorDrive';
import { runCanvasScene } from '../support/nodes';

const FRAME = 1 / 61;

/** A level without its start-up (no init record, no bus): only its clock, ticked by the test. */
class BareLevel extends LevelBase {
  static override componentName = 'BareLevel';
  override onLoad(): void {}
}

class Walker extends Component {
  static override componentName = 'Walker';
}

function fixture(keepAfterEnd = false) {
  const { canvas } = runCanvasScene('actorDrive');
  const levelNode = new Node('LevelNode');
  canvas.addChild(levelNode);
  const level = levelNode.addComponent(BareLevel);
  const actorNode = new Node('walker');
  levelNode.addChild(actorNode);
  const actor = actorNode.addComponent(Walker);
  const steps: number[] = [];
  driveActor(actor, (dt) => steps.push(dt), { keepAfterEnd });
  const frames = (n: number) => {
    for (let i = 0; i < n; i++) level.clock.tick(FRAME);
  };
  return { level, actor, steps, frames };
}

describe('driveActor', () => {
  it('steps on every frame of the level, and not while the hint page holds it', () => {
    const { level, steps, frames } = fixture();
    frames(3);
    level.clock.hold();
    frames(5);
    expect(steps).toHaveLength(3);
    level.clock.release();
    frames(2);
    expect(steps).toHaveLength(5);
  });

  it.each([
    ['stops at the ending', false, 0],
    ['runs on through the ending’s run-out when kept', true, 4],
  ])('%s', (_, keep, after) => {
    const { level, steps, frames } = fixture(keep);
    frames(2);
    level.clock.endAll();
    frames(4);
    expect(steps).toHaveLength(2 + after);
  });

  it('skips the frames its actor would not update, and stops for good once the actor is gone', () => {
    const { actor, steps, frames } = fixture();
    frames(1);
    actor.enabled = false;
    frames(3);
    actor.enabled = true;
    actor.node.active = false;
    frames(3);
    actor.node.active = true;
    frames(1);
    expect(steps).toHaveLength(2);
    actor._destroyNow();
    frames(3);
    expect(steps).toHaveLength(2);
  });
});
