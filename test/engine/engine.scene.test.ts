/*
 * Checks what happens to nodes when the director switches scenes, and how it reports hiding and
 * showing. Each test calls runScene and looks at the result at once, without a tick, because
 * launching the new scene and destroying the old one happen within that call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Director, Node, Scene, director } from '../../src/engine/index';

beforeEach(() => director.reset());

describe('scenes and persistent root nodes', () => {
  it('a persistent root survives two scene changes without being disabled or reloaded', () => {
    const calls: string[] = [];
    class Keep extends Component {
      override onLoad() {
        calls.push('onLoad');
      }
      override onEnable() {
        calls.push('onEnable');
      }
      override onDisable() {
        calls.push('onDisable');
      }
      override onDestroy() {
        calls.push('onDestroy');
      }
    }
    const first = new Scene('start');
    const ui = new Node('UIRoot');
    ui.addComponent(Keep);
    first.addChild(ui);
    const other = new Node('Canvas');
    first.addChild(other);
    director.runScene(first);
    // Registered once, the node is carried through both later scene changes.
    director.addPersistRootNode(ui);

    const second = new Scene('loading');
    second.addChild(new Node('Canvas'));
    director.runScene(second);
    const third = new Scene('hall');
    third.addChild(new Node('Canvas'));
    director.runScene(third);

    expect(ui.isValid).toBe(true);
    expect(ui.parent).toBe(third);
    // The node is appended after the new scene's own children, so with equal zIndex it is drawn
    // above them.
    expect(third.children[third.children.length - 1]).toBe(ui);
    expect(ui.activeInHierarchy).toBe(true);
    // The move between scenes must not look like a removal, or onDisable and a second onEnable
    // would appear here.
    expect(calls).toEqual(['onLoad', 'onEnable']);
    expect(other.isValid).toBe(false);
  });

  it('the old scene is destroyed when the new one launches, the callback sees the new one', () => {
    const a = new Scene('a');
    const n = new Node('n');
    a.addChild(n);
    director.runScene(a);
    const b = new Scene('b');
    let launched: Scene | null = null;
    // The callback has run by the time runScene returns, so the variable can be checked on the
    // next lines.
    director.runScene(b, (_err, s) => (launched = s));
    expect(n.isValid).toBe(false);
    expect(a.isValid).toBe(false);
    expect(launched).toBe(b);
    expect(director.getScene()).toBe(b);
  });

  it('hide and show are reported once each', () => {
    const seen: string[] = [];
    director.on(Director.EVENT_HIDE, () => seen.push('hide'));
    director.on(Director.EVENT_SHOW, () => seen.push('show'));
    director.hide();
    // Already hidden, so the second call emits nothing.
    director.hide();
    director.show();
    expect(seen).toEqual(['hide', 'show']);
  });
});
