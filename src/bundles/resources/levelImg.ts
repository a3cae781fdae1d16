// Placeholder level pictures "levelImg/<level name>", one card per entry of both level lists: the
// level's menu title on a colour of its own, so neighbouring buttons look different.
import { spriteFrame, type SpriteFrame } from '../../engine';
import { art } from '../../game/art';
import NormalLevelConfig from './Json/NormalLevelConfig.json';
import IqLevelConfig from './Json/IqLevelConfig.json';

/** Size of a level picture (the level button's picture box). */
export const LEVEL_IMG_SIZE = { width: 260, height: 150 } as const;

const PALETTE = ['#f6d6a8', '#bfe3c0', '#b9d7f3', '#f3c0c8', '#d9c9f0', '#f0e4a6', '#c4ece6', '#f5cfae'];

interface ListEntry {
  content?: { name?: string; levelTitle?: string };
}

function card(title: string, index: number, mode: string): SpriteFrame {
  const { width, height } = LEVEL_IMG_SIZE;
  return spriteFrame({
    width,
    height,
    art: art.card({ width, height, title, text: `${mode} ${index + 1}`, fill: PALETTE[index % PALETTE.length], stroke: '#8a6a44', radius: 14 }),
  });
}

/** The pictures of every listed level, keyed by asset path. */
export function levelImgAssets(): Record<string, SpriteFrame> {
  const out: Record<string, SpriteFrame> = {};
  const lists: [readonly ListEntry[], string][] = [
    [NormalLevelConfig as ListEntry[], '闯关'],
    [IqLevelConfig as ListEntry[], '脑力'],
  ];
  for (const [list, mode] of lists) {
    list.forEach((entry, i) => {
      const name = entry.content?.name;
      if (name) out[`levelImg/${name}`] = card(entry.content?.levelTitle ?? name, i, mode);
    });
  }
  return out;
}
