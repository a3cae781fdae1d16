// Small scene fixtures the engine tests share.
import { Canvas, Node, Scene, director } from '../../src/engine';

/** A node of the given size at (x, y) under parent. */
export function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Runs a new scene whose node 'Canvas' carries the Canvas component; returns both. */
export function runCanvasScene(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
  return { scene, canvas };
}
