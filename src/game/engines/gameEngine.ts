// The engine object: the one way game code reaches the framework (UI module, storage, the user's
// power, the host adapter, sound, the game manager), the bus on the current scene's Canvas, and
// scene changes. Created when this module is first evaluated; published as the global Vemra.
import { director, type Node } from '../../engine';
import { engineConfig } from './configs/engineConfig';
import { setEngineObject } from './engineRef';
import { runLoadProtocol } from './loadProtocol';
import { gameHttpModule } from './modules/gameHttpModule';
import { gameWebSocketModule } from './modules/gameWebSocketModule';
import { uiModule } from './modules/uiModule';
import { localStorageService } from './services/localStorageService';
import { ossService } from './services/ossService';
import { miniGameService } from './services/miniGameService';
import { userService } from './services/userService';
import { logService } from './services/logService';
import { i18nService } from './services/i18nService';
import { soundManager } from './managers/soundManager';
import { gameManager } from './managers/gameManager';
import { gameSocketManager } from './managers/gameSocketManager';
import { zavBoxManager } from './managers/zavBoxManager';
import { mySys } from '../system/GameSys';
import { gameLog } from './libs/gameLog';

export interface EngineModules {
  uiControlModule: uiModule;
  gameHttpModule: gameHttpModule;
  gameWebsocketModule: gameWebSocketModule;
}

export interface EngineServices {
  localStorageSrv: localStorageService;
  ossSrv: ossService;
  miniGameSrv: miniGameService;
  userSrv: userService;
  logSrv: logService;
  i18nSrv: i18nService;
}

export interface EngineManagers {
  soundMgr: soundManager;
  gameMgr: gameManager;
  socketMgr: gameSocketManager;
  zavBoxMgr: zavBoxManager;
}

type BusCallback = (...args: any[]) => void;

/** Something a listener may belong to: a component or a node, which report isValid false once destroyed. */
interface MortalTarget {
  isValid: boolean;
}

function isMortal(target: unknown): target is MortalTarget {
  return typeof target === 'object' && target !== null && 'isValid' in target;
}

export class GameEngine {
  // key order is load order
  private readonly modules: EngineModules = {
    uiControlModule: new uiModule(),
    gameHttpModule: new gameHttpModule(),
    gameWebsocketModule: new gameWebSocketModule(),
  };
  private readonly services: EngineServices = {
    localStorageSrv: new localStorageService(),
    ossSrv: new ossService(),
    miniGameSrv: new miniGameService(),
    userSrv: new userService(),
    logSrv: new logService(),
    i18nSrv: new i18nService(),
  };
  private readonly managers: EngineManagers = {
    soundMgr: new soundManager(),
    gameMgr: new gameManager(),
    socketMgr: new gameSocketManager(),
    zavBoxMgr: new zavBoxManager(),
  };

  getModules(): EngineModules {
    return this.modules;
  }

  getServices(): EngineServices {
    return this.services;
  }

  getManagers(): EngineManagers {
    return this.managers;
  }

  /** Loads the whole framework, then starts the game-system object. Called once, by the loading scene. */
  loadAll(): Promise<void> {
    return runLoadProtocol({
      modules: this.modules as unknown as Record<string, uiModule>,
      services: this.services as unknown as Record<string, localStorageService>,
      managers: this.managers as unknown as Record<string, soundManager>,
      initSystem: () => mySys.InitSystem(),
    });
  }

  /** The node "Canvas" directly under the current scene, looked up anew each call. */
  Canvas(): Node {
    return director.getScene()?.getChildByName('Canvas') as Node;
  }

  emit(name: string, ...args: unknown[]): void {
    this.Canvas()?.emit(name, ...args);
  }

  /**
   * Listens on the current scene's Canvas: the listener ends with the scene, and, when target is a
   * component or node, also with that target (a destroyed level hears nothing of the next one).
   */
  on(name: string, callback: BusCallback, target?: unknown): void {
    this.add(name, callback, target, false);
  }

  once(name: string, callback: BusCallback, target?: unknown): void {
    this.add(name, callback, target, true);
  }

  /** Removes every listener of name on the current Canvas, whatever its callback or target. */
  off(name: string, ..._ignored: unknown[]): void {
    this.Canvas()?.off(name);
  }

  private add(name: string, callback: BusCallback, target: unknown, once: boolean): void {
    const canvas = this.Canvas();
    if (!canvas || typeof callback !== 'function') return;
    let cb: BusCallback = callback;
    if (isMortal(target)) {
      const wrapped: BusCallback = function (this: unknown, ...args: unknown[]) {
        if (!target.isValid) {
          canvas.off(name, wrapped, target);
          return;
        }
        callback.apply(target, args);
      };
      cb = wrapped;
    }
    if (once) canvas.once(name, cb, target);
    else canvas.on(name, cb, target);
  }

  /**
   * Changes scene; callback runs once the new scene is running. A scene that cannot load never
   * launches and the callback is not called. Resolves true once launched, false when it failed.
   */
  loadScene(name: string, callback?: () => void): Promise<boolean> {
    this.emit(engineConfig.GameEvent.CHANGE_SCENE_BEFORE);
    return new Promise<boolean>((resolve) => {
      void director.loadScene(name, (err) => {
        if (err) return resolve(false);
        this.emit(engineConfig.GameEvent.CHANGE_SCENE_AFTER);
        const api = this.services.miniGameSrv?.getAppApiInstance();
        if (api) {
          api.WidgetfullScreen?.();
          api.setCurrSceneAdaption();
        }
        try {
          callback?.();
        } finally {
          resolve(true);
        }
      });
    });
  }
}

declare global {
  var Vemra: GameEngine;
}

function createEngine(): GameEngine | null {
  try {
    const engine = new GameEngine();
    gameLog.info('<游戏主框架>');
    setEngineObject(engine);
    globalThis.Vemra = engine;
    return engine;
  } catch (err) {
    gameLog.error('主引擎创建失败', err);
    return null;
  }
}

const Vemra = createEngine() as GameEngine;

export function modules(): EngineModules {
  return Vemra.getModules();
}

export function services(): EngineServices {
  return Vemra.getServices();
}

export function managers(): EngineManagers {
  return Vemra.getManagers();
}

export default Vemra;
