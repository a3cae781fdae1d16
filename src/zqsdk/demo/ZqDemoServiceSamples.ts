// The made-up data only the platform services and the rank and cross-promotion handlers answer with
// (the sample user, the sample platform rank list, the placeholder tables of channel masks and grid
// sizes): they come with those handlers, after the hall.
import { ZQ_DEMO_RES_HOST } from './ZqDemoSamples';

export function demoUserInfo(): { avatarUrl: string; gender: number; nickName: string } {
  return { avatarUrl: `${ZQ_DEMO_RES_HOST}/h5_games_res/common/avatar/default.png`, gender: 1, nickName: '模拟用户' };
}

/** The platform rank list: each member is a JSON text, as the platforms hand them out. */
export function demoPlatformRankList(): Record<string, string> {
  const member = (n: number, score: number) =>
    JSON.stringify({
      headUrl: `${ZQ_DEMO_RES_HOST}/h5_games_res/common/avatar/rank_${n}.png`,
      nickName: 'user_name_' + n,
      userId: 'userid_' + n,
      score,
      videoId: 'video_id_' + n,
      selfFlag: false,
    });
  return { '1': member(1, 100), '2': member(2, 95) };
}

/** Rectangle of a channel mask: x, y fractions of the screen from the bottom-left; size in design units. */
export interface ZqDemoMaskRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const ZQ_DEMO_CHANNEL_MASKS: ReadonlyArray<readonly [string, readonly ZqDemoMaskRect[]]> = [
  ['headline', [{ x: 0.97, y: 0.97, width: 140, height: 70 }]],
  ['weixin', [{ x: 0.97, y: 0.97, width: 140, height: 70 }]],
  ['kuaishou', [{ x: 0.97, y: 0.97, width: 140, height: 70 }, { x: 0.05, y: 0.97, width: 70, height: 70 }]],
  ['oppo', [{ x: 0.8, y: 0.98, width: 60, height: 60 }, { x: 0.97, y: 0.98, width: 60, height: 60 }]],
  [
    'vivo',
    [
      { x: 0.97, y: 0.97, width: 140, height: 70 },
      { x: 0, y: 0.5, width: 60, height: 60 },
      { x: 1, y: 0.5, width: 60, height: 60 },
    ],
  ],
];

/** Placeholder sizes of the grid types; "table" is sized by the request instead. */
export const ZQ_DEMO_GRID_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  '': [80, 120],
  single: [80, 120],
  single_pendant: [80, 120],
  list: [80, 240],
  list_roll: [80, 240],
};

/** A grid type nobody knows gets the smallest placeholder. */
export const ZQ_DEMO_GRID_FALLBACK_SIZE: readonly [number, number] = [80, 120];
