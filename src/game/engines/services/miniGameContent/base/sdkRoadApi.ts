// What the two adapters on the SDK road (HuaweiApi for quick games and browsers, native for the phone
// app) answer alike: the recorder is only logged, ranks are never there, the user is the default guest
// and the sign-in calls succeed at once.
import miniApp from '../miniApp';
import { gameLog } from '../../../libs/gameLog';

export interface DefaultUser {
  nickName: string;
  avatarUrl: undefined;
  language: string;
  gender: number;
  country: string;
  province: string;
  city: string;
}

/** The guest every SDK-road build shows as its player. */
export function defaultUser(): DefaultUser {
  return { nickName: 'Tolvek侠', avatarUrl: undefined, language: 'ch', gender: 0, country: '中国', province: '', city: '' };
}

export abstract class sdkRoadApi extends miniApp {
  gameRecordStart(_options: { duration: number }, callback?: (res?: unknown) => void): void {
    gameLog.info('h5 录屏start');
    callback?.();
  }

  gameRecordStop(): boolean {
    gameLog.info('h5 录屏stop');
    return true;
  }

  // ---- fixed answers nobody in the game calls ----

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
