// What the two adapters on the SDK road (HuaweiApi for quick games and browsers, native for the phone
// app) answer alike: the recorder is only logged, ranks are never there, the user is the default guest
// and the sign-in calls succeed at once. The answers nobody in the game calls join the class from
// sdkRoadRest.ts (on a web page after the hall).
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
}
