// The root of a running tree. The director activates it; its children are the scene's nodes and,
// after them, the persistent root nodes carried over from scene to scene.
import { activateTree } from '../component/lifecycle';
import { Node } from './Node';

export class Scene extends Node {
  constructor(name = 'New Scene') {
    super(name);
    this.anchorX = 0;
    this.anchorY = 0;
  }

  /** @internal the director makes the scene the running tree. */
  _launch(): void {
    activateTree(this);
  }
}
