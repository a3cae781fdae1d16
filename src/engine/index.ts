// Public surface of our 2D engine layer. See README.md in this folder.
export const ENGINE_VERSION = '1.0.0';

export { engineLog, setEngineLogger, type EngineLogger } from './core/log';
export { Vec2, v2, Size, Rect, Color, Mat23, clamp } from './core/math';
export { EventTarget, type Listener } from './core/EventTarget';

export { Node } from './node/Node';
export { Scene } from './node/Scene';
export { NodeEvent } from './node/events';
export { instantiate, type NodeTemplate } from './node/instantiate';

export { Component } from './component/Component';
export { EventHandler } from './component/EventHandler';
export {
  prop,
  editorProperties,
  getEditorProperties,
  componentNameOf,
  resolveClass,
  type PropertyDecl,
  type PropertyDecls,
  type PropertyKind,
  type FieldKeys,
  type ComponentClass,
  type ClassRef,
} from './component/properties';

export { Scheduler, REPEAT_FOREVER, type TimerCallback } from './scheduler/Scheduler';
export { scheduler } from './scheduler/instance';

export { Director, director, type SceneSource, type SceneLaunched } from './director/Director';
export { FramePhase, type FramePhaseName, type FrameSystem } from './director/phases';
export { TweenManager, tweenManager } from './tween/manager';
export { Tween, tween, type Tag } from './tween/Tween';
export { easing, resolveEasing, type EasingName, type EasingFn } from './tween/easing';
export type { TweenOptions, TweenAction, Point } from './tween/actions';

export { View, view } from './core/view';
export { engineSettings, type EngineSettings } from './core/settings';
export {
  Asset,
  JsonAsset,
  TextAsset,
  SpriteFrame,
  Texture,
  AudioClip,
  Prefab,
  type SpriteFrameInit,
  type SliceInsets,
  type AudioClipInit,
} from './assets/Asset';
export { Bundle, SceneAsset, type AssetType, type LoadCallback, type ProgressCallback } from './assets/Bundle';
export { AssetManager, assetManager, type BundleLoader, type BundleModule } from './assets/AssetManager';
export {
  defineBundle,
  prefab,
  lazyPrefab,
  lazyAsset,
  scene,
  json,
  text,
  spriteFrame,
  audioClip,
  texture,
  type BundleDefinition,
  type BundleEntry,
  type PrefabEntry,
  type LazyPrefabEntry,
  type LazyAssetEntry,
} from './assets/define';
export { pendingLoads, whenLoadsSettle } from './assets/pending';
export { comp, type NodeSpec, type SceneSpec, type ComponentSpec } from './prefab/spec';
export { BuildError, registerNodeSpecKey, type BuildContext, type NodeSpecHandler } from './prefab/build';

export { Input, input, type HitTestFilter, type PointMapper } from './input/Input';
export { Touch } from './input/Touch';
export { EventTouch, EventKeyboard, EventPhase, KeyCode } from './input/events';
export { BlockInputEvents } from './input/BlockInputEvents';

export {
  storage,
  PersistentStorage,
  MemoryStore,
  SafeBrowserStore,
  type StringStore,
} from './platform/storage';
export { sys, OS, detectSystem, type SystemInfo, type OSName } from './platform/system';
export { installVisibilityEvents, startFrameLoop } from './platform/browser';

export { HeadlessDriver, HEADLESS_STEP, type HeadlessOptions, type StepHook } from './headless/HeadlessDriver';
export { FakeClock } from './headless/FakeClock';
export { seededRandom } from './headless/random';

// Drawing and UI components (the canvas renderer, cameras, labels, sprites, buttons, views...).
export * from './render';
export * from './ui';

// Clip animation (tracks, events, wrap modes) and the skeletal-animation stand-in are imported from
// './anim' (engine/anim) by the levels that use them, so that code rides with the level chunks, not
// the first download; importing it registers the `animation` and `skeleton` prefab keys.

// Audio: the process-wide engine on the game clock, and the pieces it is made of. The WebAudio output
// is imported from './audio' (engine/audio) by what makes one itself: the browser's engine fetches
// it at the first gesture, so its code is not in the first download.
export { EngineAudio, engineAudio, installBrowserAudio, loadBrowserAudio, type BrowserAudioOptions, type GestureSource } from './audio/engineAudio';
export { AudioEngine, silentOutput, type AudioOutput, type AudioState, type FinishCallback, type VoiceStart } from './audio/audioEngine';
export { VirtualAudio } from './audio/virtual';
