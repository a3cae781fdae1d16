// Puts the core modules into their places of the module order (a place the build already filled keeps
// its module, so a test or another build can put its own there).
import { ZqModuleCdk } from './core/ZqModuleCdk';
import { ZqModuleClipboard } from './core/ZqModuleClipboard';
import { ZqModuleDefault } from './core/ZqModuleDefault';
import { ZqModuleUserData } from './core/ZqModuleUserData';
import { ZqSdkModuleLoader, type ZqModuleFactory, type ZqModulePlace } from './ZqSdkModuleLoader';

const CORE: [ZqModulePlace, ZqModuleFactory][] = [
  ['ZqModuleCdk', () => new ZqModuleCdk()],
  ['ZqModuleUserData', () => new ZqModuleUserData()],
  ['ZqModuleClipboard', () => new ZqModuleClipboard()],
  ['ZqModuleDefault', () => new ZqModuleDefault()],
];

export function useCoreModules(): void {
  for (const [place, factory] of CORE) if (!ZqSdkModuleLoader.hasModule(place)) ZqSdkModuleLoader.useModule(place, factory);
}
