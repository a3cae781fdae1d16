// The answers of the SDK-road adapters that nobody in the game calls: ranks are never there, the user
// is the default guest, the sign-in calls succeed at once. They join sdkRoadApi when this module loads
// (a web page fetches it after the hall, the other hosts with their adapters).
import { defaultUser, sdkRoadApi, type DefaultUser } from './sdkRoadApi';
import { gameLog } from '../../../libs/gameLog';

/** Puts the methods of from's prototype on to's, as if declared there; to's own stay. */
export function joinMethods(to: abstract new (...args: never[]) => unknown, from: new () => unknown): void {
  for (const name of Object.getOwnPropertyNames(from.prototype)) {
    if (name === 'constructor' || Object.prototype.hasOwnProperty.call(to.prototype, name)) continue;
    Object.defineProperty(to.prototype, name, Object.getOwnPropertyDescriptor(from.prototype, name)!);
  }
}

class sdkRoadRest {
  commitRank(): Promise<boolean> {
    return Promise.resolve(false);
  }

  showRank(): Promise<boolean> {
    return Promise.resolve(false);
  }

  LocalInBlockCityList(): boolean {
    return false;
  }

  getUserInfo(options: { success?: (res: { userInfo: DefaultUser }) => void }): void {
    options?.success?.({ userInfo: defaultUser() });
  }

  authorize(options: { success?: () => void }): void {
    options?.success?.();
  }

  login(options: { success?: (res: { code: undefined }) => void }): void {
    options?.success?.({ code: undefined });
  }

  showLoading(_x?: unknown): void {
    gameLog.info('h5 显示进度');
  }

  hideLoading(): void {
    gameLog.info('h5 隐藏进度');
  }
}

joinMethods(sdkRoadApi, sdkRoadRest);
