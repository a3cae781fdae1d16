// The framework's load protocol, walked in container order. Kept apart from the engine object so
// that it reads as one sequence and can be driven with stand-in members.
import { copy, logConfig } from './configs/logConfig';
import { gameLog } from './libs/gameLog';

export interface ModuleLike {
  preLoadModules(): Promise<void>;
  loadModule(): Promise<void>;
  onLoadedModule(): Promise<void>;
}

export interface ServiceLike {
  isLoaded(): boolean;
  loadService(): Promise<void>;
  onLoadedService(): Promise<void>;
}

export interface ManagerLike {
  loadManager(): Promise<boolean>;
  onLoadedManager(): Promise<void>;
}

export interface LoadTargets {
  modules: Record<string, ModuleLike>;
  /** must hold the host-code service under ossSrv: it loads before the others */
  services: Record<string, ServiceLike>;
  managers: Record<string, ManagerLike>;
  /** the game-system object's start, run last */
  initSystem: () => Promise<void>;
}

function phaseTitle(title: string): string {
  return `${logConfig.LINE_SPLIT_START_LEFT}${title}${logConfig.LINE_SPLIT_START_RIGHT}`;
}

function phaseEnd(title: string, ms: number): string {
  return `${logConfig.LINE_SPLIT_END_LEFT}${title} ${ms}ms${logConfig.LINE_SPLIT_END_RIGHT}`;
}

/** Runs every step in order; a rejection ends the run there and nothing after it runs. */
export async function runLoadProtocol(t: LoadTargets): Promise<void> {
  const start = Date.now();
  gameLog.info('★★★★★框架载入★★★★★');

  let phase = Date.now();
  gameLog.info(phaseTitle('加载所有模块'));
  const modules = Object.values(t.modules);
  for (const m of modules) await m.preLoadModules();
  for (const m of modules) {
    await m.loadModule();
    await m.onLoadedModule();
  }
  gameLog.info(phaseEnd('所有模块已载', Date.now() - phase));

  phase = Date.now();
  gameLog.info(phaseTitle('加载OSS服务'));
  const oss = t.services.ossSrv;
  if (oss) {
    await oss.loadService();
    gameLog.info(phaseEnd('OSS服务已载', Date.now() - phase));
    await oss.onLoadedService();
  }

  phase = Date.now();
  gameLog.info(phaseTitle('加载所有服务'));
  for (const s of Object.values(t.services)) {
    if (s.isLoaded()) continue;
    await s.loadService();
    await s.onLoadedService();
  }
  gameLog.info(phaseEnd('所有服务已载', Date.now() - phase));

  phase = Date.now();
  gameLog.info(phaseTitle('加载所有管理'));
  for (const m of Object.values(t.managers)) {
    if (!(await m.loadManager())) break;
    await m.onLoadedManager();
  }
  gameLog.info(phaseEnd('所有管理已载', Date.now() - phase));

  gameLog.info('★★★★★框架完毕★★★★★', Date.now() - start, 'ms (总耗时)');
  gameLog.info(`%c\n${copy()}`, 'color:#0a2;');

  await t.initSystem();
}
