// The made-up data the demo channel answers with: native-ad content, pay points, jump entries (the
// sample user, the platform rank list and the placeholder tables are in ZqDemoServiceSamples.ts).
import type { ZqDemoNationData } from './ZqDemoHub';

/** The publisher's resource server; every sample picture lives under it. */
export const ZQ_DEMO_RES_HOST = 'https://res.example.com';

export const ZQ_DEMO_NATION_DATA: Readonly<ZqDemoNationData> = Object.freeze({
  title: '休闲游戏，轻松愉快，还不快来玩？',
  desc: '',
  icon: `${ZQ_DEMO_RES_HOST}/h5_games_res/common/native/icon.png`,
  url: `${ZQ_DEMO_RES_HOST}/h5_games_res/common/native/picture.png`,
  targetTitle: '安装',
  adSource: 'Pemrith',
});

export interface ZqDemoPayPoint {
  proName: string;
  price: string;
  payCode: number;
}

/** Prices in hundredths of the currency unit, as text. */
export function demoPayInfo(): Record<string, ZqDemoPayPoint> {
  return {
    '1': { proName: '少量金币', price: '600', payCode: 1 },
    '2': { proName: '大量金币', price: '1800', payCode: 1 },
  };
}

export interface ZqDemoJumpEntry {
  index: string;
  id: string;
  url: string;
  bReceived: boolean;
  rewards: number[][];
  appName: string;
}

export const ZQ_DEMO_JUMP_COUNT = 10;

/** The ten jump entries; the resource index picks one of the two icon folders. */
export function demoJumpInfo(jumpResourceIndex: number): ZqDemoJumpEntry[] {
  const folder = jumpResourceIndex === 1 ? 'jump_games2' : 'jump_games';
  const list: ZqDemoJumpEntry[] = [];
  for (let i = 1; i <= ZQ_DEMO_JUMP_COUNT; i++) {
    const index = String(i);
    list.push({
      index,
      id: 'game' + index + '_id',
      url: `${ZQ_DEMO_RES_HOST}/h5_games_res/common/${folder}/${index}.png`,
      bReceived: false,
      rewards: [[1, 10]],
      appName: '应用名称',
    });
  }
  return list;
}
