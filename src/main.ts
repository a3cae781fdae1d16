// Browser entry: the engine with the canvas renderer and an empty scene until the game boots here.
import { Canvas, Node, Scene, director, startBrowserEngine } from './engine';

const canvas = document.getElementById('game');
if (canvas instanceof HTMLCanvasElement) {
  startBrowserEngine(canvas);
  const scene = new Scene('empty');
  const root = new Node('Canvas');
  root.addComponent(Canvas);
  root.setParent(scene);
  director.runScene(scene);
  canvas.dataset.ready = '1';
}
