/*
 * Checks the event bus that hangs on the current scene's Canvas, and the scene change that
 * replaces that Canvas. Each test starts on a fresh scene 'a', registers listeners through Vemra
 * and emits to them. Since listeners belong to a Canvas, running another scene leaves the old ones
 * deaf. The loadScene tests feed the director from a small in-memory source and swap the host
 * adapter held in a static field, which they share, so each test sets the field it depends on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, Scene, director, type SceneSource } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { engineConfig } from '../../src/game/engines/configs/engineConfig';
import { miniGameService } from '../../src/game/engines/services/miniGameService';

vi.spyOn(console, 'log').mockImplementation(() => {});

/**
 * The bus needs a child named Canvas in the running scene, so a bare node of that name is enough
 * here.
 */
function sceneWithCanvas(name: string): Scene {
  const scene = new Scene(name);
  scene.addChild(new Node('Canvas'));
  return scene;
}

/**
 * Has no behaviour; it serves as a listener target that can be destroyed.
 */
class Listener extends Component {}

beforeEach(() => {
  director.reset();
  director.runScene(sceneWithCanvas('a'));
});

describe('bus on the current Canvas', () => {
  it('calls listeners synchronously in registration order with the arguments', () => {
    const heard: string[] = [];
    Vemra.on('e', (x: string) => heard.push(`1${x}`));
    Vemra.once('e', (x: string) => heard.push(`2${x}`));
    Vemra.emit('e', 'a');
    Vemra.emit('e', 'b');
    // The once listener hears 'a' and is gone by 'b', while the first one hears both.
    expect(heard).toEqual(['1a', '2a', '1b']);
  });

  it('off(name) removes the listeners of every target for that name', () => {
    const a = vi.fn();
    const b = vi.fn();
    const other = vi.fn();
    Vemra.on('get-tips', a, {});
    Vemra.on('get-tips', b, {});
    Vemra.on('gamePause', other);
    // Passing a does not narrow the removal: b goes too, although it has another callback and
    // another target. The listener of 'gamePause' stays.
    Vemra.off('get-tips', a);
    Vemra.emit('get-tips');
    Vemra.emit('gamePause');
    expect([a.mock.calls.length, b.mock.calls.length, other.mock.calls.length]).toEqual([0, 0, 1]);
  });

  it('a listener with a component target ends when that component is destroyed, and runs on the target', () => {
    const levelNode = new Node('LevelNode');
    const level = levelNode.addComponent(Listener);
    Vemra.Canvas().addChild(levelNode);
    const seen: unknown[] = [];
    // A plain function, because an arrow function would ignore the target that the bus binds as
    // this.
    Vemra.on('gameResume', function (this: unknown) {
      seen.push(this);
    }, level);
    Vemra.emit('gameResume');
    levelNode.destroy();
    // One tick carries out the destruction asked for above, so the second emit comes after the
    // component has ended.
    director.tick(1 / 61);
    Vemra.emit('gameResume');
    expect(seen).toEqual([level]);
  });

  it('listeners of an old scene hear nothing after a scene change; Canvas() names the new scene', () => {
    const old = vi.fn();
    let canvasSeen: Node | null = null;
    const oldCanvas = Vemra.Canvas();
    Vemra.on('loading-title', old);
    director.runScene(sceneWithCanvas('b'));
    Vemra.emit('loading-title', 'x');
    canvasSeen = Vemra.Canvas();
    expect(old).not.toHaveBeenCalled();
    expect(canvasSeen).not.toBe(oldCanvas);
    expect(canvasSeen?.parent?.name).toBe('b');
  });
});

describe('loadScene', () => {
  // Answers at once through the callback. Preloading succeeds even for 'missing', so that scene
  // fails at the load itself.
  const source: SceneSource = {
    loadScene: (name, _p, done) => (name === 'missing' ? done(new Error('no scene'), null) : done(null, sceneWithCanvas(name))),
    preloadScene: (_n, _p, done) => done(null),
  };

  it('changes scene without a host adapter, tells both Canvases and calls the callback', async () => {
    director.sceneSource = source;
    miniGameService.m_MiniAppClass = null;
    const before = vi.fn();
    // Registered on the Canvas of scene 'a', so its one call shows that the event went out before
    // the old scene was left.
    Vemra.on(engineConfig.GameEvent.CHANGE_SCENE_BEFORE, before);
    // Emits from inside the callback, so the bus must be usable by the time the callback runs.
    const cb = vi.fn(() => {
      Vemra.emit('x');
    });
    const ok = await Vemra.loadScene('hall', cb);
    expect([ok, before.mock.calls.length, cb.mock.calls.length]).toEqual([true, 1, 1]);
    expect(director.getScene()?.name).toBe('hall');
  });

  it('asks the adapter to fit the new scene', async () => {
    director.sceneSource = source;
    const adapter = { WidgetfullScreen: vi.fn(), setCurrSceneAdaption: vi.fn() };
    miniGameService.m_MiniAppClass = adapter as never;
    await Vemra.loadScene('hall');
    expect([adapter.WidgetfullScreen.mock.calls.length, adapter.setCurrSceneAdaption.mock.calls.length]).toEqual([1, 1]);
    // The field is static and outlives the test, so it is emptied for the next one.
    miniGameService.m_MiniAppClass = null;
  });

  it('a scene that cannot load never launches and skips the callback', async () => {
    director.sceneSource = source;
    const cb = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await Vemra.loadScene('missing', cb)).toBe(false);
    expect(cb).not.toHaveBeenCalled();
    // Still the scene from beforeEach: a failed load must not replace the running scene.
    expect(director.getScene()?.name).toBe('a');
  });
});
