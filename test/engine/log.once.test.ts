// One logger hears the whole engine: a scene that misbehaves every frame (a throwing update and
// timer, a missing picture and font, a missing clip, a sound that is no clip, a body without area)
// is heard through the logger that is set, each repeating line once.
import { afterEach, describe, expect, it } from 'vitest';
import {
  CanvasRenderer,
  Component,
  FramePhase,
  HeadlessDriver,
  Label,
  Node,
  Scene,
  Sprite,
  SpriteFrame,
  director,
  engineAudio,
  engineLog,
  setEngineLogger,
  type DrawContext,
} from '../../src/engine/index';
import { Animation } from '../../src/engine/anim';
import { physicsManager } from '../../src/engine/physics';
import { BoxCollider, RigidBody } from '../../src/engine/physics/planck';

/**
 * Driver, logger and physics are global state, so afterEach undoes all three; a logger left set
 * would go on collecting lines from later tests.
 */
let driver: HeadlessDriver | null = null;
afterEach(() => {
  driver?.stop();
  driver = null;
  setEngineLogger(null);
  physicsManager.reset();
});

/**
 * Fails in several ways on every frame, so that each complaint gets many chances to repeat within
 * the one second the test runs.
 */
class Broken extends Component {
  static override componentName = 'Broken';
  override start() {
    // An interval of 0 fires the timer each frame, apart from update.
    this.schedule(() => {
      throw new Error('tick');
    }, 0);
  }
  override update() {
    engineAudio().playEffect(null as never);
    this.node.getComponent(Animation)!.play('gone');
    // Has to stay last: thrown earlier, it would keep the missing clip and the missing animation
    // from being reported.
    throw new Error('every frame');
  }
}

/** A 2D context that takes every call and answers nothing. */
function silentContext(): DrawContext {
  // Unknown members read as a function whose result has a width, enough for text measuring. Values
  // the renderer assigns land on the target and are read back from there.
  const fn = () => ({ width: 0 });
  return new Proxy({} as Record<string, unknown>, { get: (t, k) => (typeof k === 'string' && k in t ? t[k] : fn) }) as unknown as DrawContext;
}

describe('engine logger', () => {
  it('hears every warning and error of a misbehaving scene, each repeating one once', async () => {
    driver = HeadlessDriver.start();
    const lines: string[] = [];
    // Keeps just the first argument, so an error line ends at "failed:" and the error object
    // passed after it is not part of the text.
    setEngineLogger({ warn: (m) => lines.push(`warn ${m}`), error: (m) => lines.push(`error ${m}`) });
    physicsManager.reset();
    physicsManager.enabled = true;

    const scene = new Scene('misbehaving');
    const actor = new Node('actor');
    actor.setContentSize(50, 50);
    // Has a size and a path but no picture behind it; the path is what the warning must name.
    const ghost = new SpriteFrame({ width: 50, height: 50 });
    ghost.path = 'img/ghost';
    actor.addComponent(Sprite).spriteFrame = ghost;
    const text = new Node('text');
    actor.addChild(text);
    const label = text.addComponent(Label);
    label.string = 'hi';
    label.font = 'NoSuchFont';
    actor.addComponent(Animation);
    actor.addComponent(Broken);
    const flat = new Node('flat');
    flat.addComponent(RigidBody);
    flat.addComponent(BoxCollider).size = { width: 0, height: 0 };
    scene.addChild(actor);
    scene.addChild(flat);
    director.runScene(scene);
    const renderer = new CanvasRenderer(silentContext());
    // Draws the scene once per frame, so the missing picture and font come up again and again.
    director.addSystem(FramePhase.Draw, { update: () => renderer.render(director.getScene()) });

    await driver.seconds(1);

    const counts = new Map<string, number>();
    // Counts identical lines, so that a repeat shows up as a number above 1.
    for (const l of lines) counts.set(l, (counts.get(l) ?? 0) + 1);
    const heard = [...counts.keys()];
    const expected = [
      /^error \[engine\] update of Broken on node 'actor' failed:/,
      /^error \[engine\] timer of Broken on node 'actor' failed:/,
      /^warn \[engine\] audio: cannot play a missing clip/,
      /^warn \[engine\] Animation on node 'actor' has .*gone/,
      /^warn \[engine\] sprite frame 'img\/ghost' is missing; node 'actor' draws nothing/,
      /^warn \[engine\] font 'NoSuchFont' is missing; label on node 'text' draws nothing/,
      /^warn \[engine\] physics: .* has no area/,
    ];
    // Looks at distinct lines: each pattern must match exactly one, so two wordings of the same
    // complaint fail too. The second argument to expect is the text shown on failure.
    for (const re of expected) expect(heard.filter((l) => re.test(l)), String(re)).toHaveLength(1);
    // Covers lines outside the expected list as well, which may appear but must not repeat.
    expect([...counts.values()].every((n) => n === 1), JSON.stringify([...counts])).toBe(true);
    expect(heard.every((l) => /^(warn|error) \[engine\] /.test(l)), heard.join('\n')).toBe(true);
  });

  it('a new logger hears a once-only line again; a different error is its own line', () => {
    const lines: string[] = [];
    setEngineLogger({ warn: (m) => lines.push(m), error: (m) => lines.push(m) });
    engineLog.warnOnce('[engine] x');
    engineLog.warnOnce('[engine] x');
    engineLog.errorOnce('[engine] y failed:', new Error('a'));
    engineLog.errorOnce('[engine] y failed:', new Error('b'));
    // Error 'a' was already heard, so this adds nothing. 'b' did add a line although its message
    // text is the same, which means the error takes part in telling lines apart.
    engineLog.errorOnce('[engine] y failed:', new Error('a'));
    // Writes to the same array, so the fourth entry can come only from the memory of heard lines
    // being cleared with the change of logger.
    setEngineLogger({ warn: (m) => lines.push(m), error: (m) => lines.push(m) });
    engineLog.warnOnce('[engine] x');
    expect(lines).toEqual(['[engine] x', '[engine] y failed:', '[engine] y failed:', '[engine] x']);
  });
});
