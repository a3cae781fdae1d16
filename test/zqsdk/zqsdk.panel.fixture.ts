// Set-up of the tests of the SDK's own views on our engine, headless: a scene whose canvas has a
// full-screen "ground" node that records what the game beneath hears, the SDK started on the fake
// platform, and waits that move the SDK's clock and the engine's frames together.
import { afterEach, beforeEach } from 'vitest';
import { assetManager, Canvas, director, HeadlessDriver, Label, Node, NodeEvent, Scene } from '../../src/engine';
import { registerGameBundles } from '../../src/bundles';
import { sdkEngineInfo } from '../../src/sdkEngine';
// the views' edit boxes, which the page fetches with them
import '../../src/sdkEditBoxes';
import { ZqSdkManager } from '../../src/zqsdk/ZQSDK';
import type { MCPanel } from '../../src/zqsdk/panel/MCPanel';
import { ZqPlatform, type ZqEngineInfo } from '../../src/zqsdk/platform/ZqPlatform';
import type { TestPlatform } from '../../src/zqsdk/platform/testPlatform';
import { startSdk, useSdkTestPlatform, type Answer } from './zqsdk.manager.fixture';

export interface PanelScene {
  platform: () => TestPlatform;
  driver: () => HeadlessDriver;
  /** Taps the game's ground node heard. */
  heard: () => number;
  answers: () => Answer[];
}

/** A fresh engine, a scene with a canvas and the SDK started, per case. */
export function usePanelScene(options: { startSdk?: boolean; engine?: () => ZqEngineInfo } = {}): PanelScene {
  const platform = useSdkTestPlatform();
  let driver: HeadlessDriver;
  let heard = 0;
  let answers: Answer[] = [];
  beforeEach(() => {
    driver = HeadlessDriver.start();
    registerGameBundles();
    ZqPlatform.patch({ engine: (options.engine ?? sdkEngineInfo)() });
    heard = 0;
    runScene('hall', () => heard++);
    if (options.startSdk !== false) answers = startSdk();
  });
  afterEach(() => {
    // the views go now, so what they ask for on their way out lands on this case's clock; views on a
    // persistent root (the newer API's canvas) go with it
    for (const node of director.getScene()?.children ?? []) {
      if (!director.isPersistRootNode(node)) continue;
      director.removePersistRootNode(node);
      node.destroy();
    }
    director.runScene(new Scene('end'));
    driver.stop();
    assetManager.removeBundle('resources');
  });
  return { platform, driver: () => driver, heard: () => heard, answers: () => answers };
}

/** Runs a new scene with a canvas (or without one) and the game's ground under it. */
export function runScene(name: string, onGround: () => void = () => {}, withCanvas = true): void {
  const scene = new Scene(name);
  if (withCanvas) {
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    const ground = new Node('ground');
    ground.width = 1334;
    ground.height = 750;
    canvas.addChild(ground);
    ground.on(NodeEvent.TOUCH_END, onGround);
  }
  director.runScene(scene);
}

export const checker = () => ZqSdkManager.getInstance().moduleCheckerManager;
export const panel = () => checker().getOrCreatePanel() as MCPanel;
export const canvasNode = () => director.getScene()!.getChildByName('Canvas')!;

/** The views of the name on the canvas now (destroyed ones linger inactive until the frame ends). */
export const views = (name: string): Node[] => canvasNode()?.children.filter((c) => c.name === name && c.active) ?? [];
export const view = (name: string): Node | null => views(name)[0] ?? null;

export const labelTexts = (root: Node): string[] => root.getComponentsInChildren(Label).map((l) => l.string);

/** The first node under the root whose label shows the text (its own node). */
export function labelled(root: Node, text: string): Node {
  const label = root.getComponentsInChildren(Label).find((l) => l.string === text);
  if (!label) throw new Error(`no label "${text}" under ${root.name}`);
  return label.node;
}

/** Moves the SDK's clock and the engine together, in frames. */
export async function wait(scene: PanelScene, seconds: number): Promise<void> {
  const frames = Math.max(1, Math.round(seconds * 61));
  for (let i = 0; i < frames; i++) {
    scene.platform().clock.advance(1000 / 61);
    await scene.driver().frames(1);
  }
}

export const MAX = 32767;
