/*
 * Checks the shipped level lists and their hints as plain data, without starting the game. The
 * hints ship in separate files keyed by level id, so they are first merged into copies of the two
 * mode lists, and the later checks read those merged lists. The backup list is read as it stands,
 * with its hints inside. Shape, id order and names are checked entry by entry, then the rules that
 * span both modes, and finally whole sample entries against written-out texts. The sample lookup
 * by position relies on ids running from 1 without gaps, which the id check establishes.
 */
import { describe, expect, it } from 'vitest';
import normalShipped from '../../src/bundles/resources/Json/NormalLevelConfig.json';
import iqShipped from '../../src/bundles/resources/Json/IqLevelConfig.json';
import normalTips from '../../src/bundles/resources/Json/NormalLevelTips.json';
import iqTips from '../../src/bundles/resources/Json/IqLevelTips.json';
import backupList from '../../src/bundles/resources/Json/backup.json';
import { gameConfig } from '../../src/game/engines/configs/gameConfig';
import type { LevelConfigEntry as Entry, LevelContent as Content } from '../../src/game/system/muduleSys/LevelSystem';

/**
 * In alphabetical order, because it is compared with the sorted keys of each entry; a new field
 * has to be inserted at its sorted place.
 */
const CONTENT_FIELDS = ['bundleName', 'level', 'levelTitle', 'name', 'tips', 'title'];

/** A list as the level system holds it once its hints are added (they ship apart, by level id). */
function withTips(list: unknown[], tips: Record<string, string>): Entry[] {
  // Builds new entry and content objects, so the imported lists stay without hints and can still
  // be checked for that. The id is turned into a string because JSON keys are strings. An id with
  // no hint gets no tips field at all, which the field check then reports.
  return (list as Entry[]).map((e) => ({ ...e, content: { ...e.content, ...(String(e.id) in tips ? { tips: tips[String(e.id)] } : {}) } }));
}
const normalList = withTips(normalShipped, normalTips);
const iqList = withTips(iqShipped, iqTips);

describe.each([
  ['NormalLevelTips', normalShipped, normalTips],
  ['IqLevelTips', iqShipped, iqTips],
] as const)('Json/%s', (_file, list, tips) => {
  it('holds one hint for every entry of its list and nothing else; the list itself ships without them', () => {
    // JavaScript lists integer-like keys in ascending order, whatever their order in the file. The
    // comparison therefore holds only if the list's ids ascend as well, and a missing, surplus or
    // repeated id breaks it.
    expect(Object.keys(tips)).toEqual((list as Entry[]).map((e) => String(e.id)));
    for (const e of list as Entry[]) expect('tips' in e.content, `entry ${e.id}`).toBe(false);
  });
});

/**
 * The counts are written out by hand, so adding or removing a level means changing the number here
 * as well as the list.
 */
const lists: { file: string; entries: Entry[]; count: number }[] = [
  { file: 'NormalLevelConfig', entries: normalList as Entry[], count: 87 },
  { file: 'IqLevelConfig', entries: iqList as Entry[], count: 9 },
  { file: 'backup', entries: backupList as Entry[], count: 22 },
];

describe.each(lists)('Json/$file', ({ entries, count }) => {
  it(`holds ${count} entries with ids 1..${count} in file order`, () => {
    // The entry with id n must sit at index n - 1. For the IQ list, that means ids 1 to 9 at
    // indexes 0 to 8.
    expect(entries.map((e) => e.id)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  it('gives every entry exactly the fields of a level entry, all non-empty texts', () => {
    for (const e of entries) {
      expect(Object.keys(e).sort(), `entry ${e.id}`).toEqual(['content', 'id']);
      // Compares the full set of keys, so an extra field fails just like a missing one. For the
      // two mode lists, tips is present only through the merge above.
      expect(Object.keys(e.content).sort(), `entry ${e.id}`).toEqual(CONTENT_FIELDS);
      for (const field of CONTENT_FIELDS) {
        const value = (e.content as unknown as Record<string, unknown>)[field];
        // Only the length counts here: a hint of just "#", as normal level 55 has, passes as a
        // non-empty text.
        expect(typeof value === 'string' && value.length > 0, `entry ${e.id} ${field}`).toBe(true);
      }
    }
  });

  it('joins hint and answer with exactly one "#"', () => {
    for (const e of entries) {
      // Two parts mean one separator: the hint stands before the "#", the answer after it. Either
      // may be empty, since "#" alone splits into two empty strings. Level 29 has three lines for
      // its three tasks but still a single "#". A missing tips value gives undefined, which fails
      // the length check.
      expect(e.content.tips?.split('#'), `entry ${e.id}: ${e.content.tips}`).toHaveLength(2);
    }
  });

  it('names a distinct prefab "Level/Level_..." per entry', () => {
    const names = entries.map((e) => e.content.name);
    // A Set drops repeats, so its size falls below the list's length as soon as two entries share
    // a name.
    expect(new Set(names).size).toBe(names.length);
    // After the prefix only ASCII letters, digits and underscores are allowed, so a hyphen, a
    // space or a Chinese character in a name fails.
    for (const name of names) expect(name).toMatch(/^Level_\w+$/);
  });
});

describe('level lists across modes', () => {
  it('keeps every normal level in a bundle named like its prefab', () => {
    for (const { id, content } of normalList as Entry[]) {
      // The level field is left out on purpose of this rule's scope: it may differ, as in level 1,
      // where it is "NoviceGuide" while bundle and prefab are both "Level_NoviceGuide".
      expect(content.bundleName, `level ${id}`).toBe(content.name);
    }
  });

  it('keeps the IQ levels in their own bundles, except the two platformer levels sharing "BrokenLegHero"', () => {
    for (const { id, content } of iqList as Entry[]) {
      // These two entries share a bundle and a level value, yet their prefab names must still
      // differ; id 5 uses "Level_BrokenLegHero2".
      if (id === 3 || id === 5) {
        expect([content.bundleName, content.level]).toEqual(['BrokenLegHero', 'BrokenLegHero']);
      } else {
        expect([content.bundleName, content.level], `IQ level ${id}`).toEqual([content.name, content.name]);
      }
    }
  });

  it('gives no prefab name to both modes (the menu pictures are looked up by name)', () => {
    // A Set of the normal names makes each IQ lookup direct. The result is compared as a list, so
    // a failure prints the entries that clash.
    const normalNames = new Set((normalList as Entry[]).map((e) => e.content.name));
    const shared = (iqList as Entry[]).filter((e) => normalNames.has(e.content.name));
    expect(shared).toEqual([]);
  });

  it('offers only hot levels that exist in the normal list', () => {
    for (const level of gameConfig.HOT_LEVEL) {
      // A range check is enough to prove that the level exists, because the ids run from 1 to the
      // list's length without gaps.
      expect(Number.isInteger(level) && level >= 1 && level <= normalList.length).toBe(true);
    }
  });
});

// Entries as their levels describe them, picked where the fields differ from the usual pattern.
const samples: { list: 'normal' | 'iq'; id: number; content: Content }[] = [
  {
    list: 'normal',
    id: 1,
    content: {
      bundleName: 'Level_NoviceGuide',
      name: 'Level_NoviceGuide',
      level: 'NoviceGuide',
      title: '乘车',
      levelTitle: '乘车',
      tips: '不会吧，新手引导你也要看提示？#不会吧，新手引导你也要看提示？',
    },
  },
  {
    list: 'normal',
    id: 6,
    content: {
      bundleName: 'Level_Train',
      name: 'Level_Train',
      level: 'Level_Train',
      title: '列车',
      levelTitle: '电车难题',
      tips: '避开所有人物，试试下滑#下滑屏幕三次，使列车避开人物',
    },
  },
  {
    list: 'normal',
    id: 14,
    content: {
      bundleName: 'Level_Elevator',
      name: 'Level_Elevator',
      level: 'Elevator',
      title: '电梯难题',
      levelTitle: '电梯难题',
      tips: '躲入人群为好#电梯中间位置向上滑动2次，拥入人群避免尴尬',
    },
  },
  {
    list: 'normal',
    id: 29,
    content: {
      bundleName: 'Level_Urinate',
      name: 'Level_Urinate',
      level: 'Level_Urinate',
      title: '小便难题',
      levelTitle: '小便难题',
      tips:
        '难题1：移动到最右边的小便池然后上滑#难题1：移动到最右边的小便池然后上滑\n' +
        '难题2：移动到最右边的小便池上滑后再右滑\n' +
        '难题3：移动到从左往右数第二个厕所，上滑后左滑等待。待路人离开后，走到最左侧的小便池处上滑',
    },
  },
  {
    list: 'normal',
    id: 30,
    content: {
      bundleName: 'Level_OfferSeat',
      name: 'Level_OfferSeat',
      level: 'OfferSeat',
      title: '让座',
      levelTitle: '让座',
      tips: '礼让老人传统美德#让老人顺利坐下',
    },
  },
  {
    list: 'normal',
    id: 35,
    content: {
      bundleName: 'Level_DriveCar',
      name: 'Level_DriveCar',
      level: 'Level_DriveCar',
      title: '驾考风云',
      levelTitle: '驾考风云',
      tips: '1,将安全带插入右边的插孔。#1,将安全带插入右边的插孔。2，长按玩家调整位置。3，下滑换挡，点击手刹，然后点击最右边的刹车启动车子即可',
    },
  },
  {
    list: 'normal',
    id: 40,
    content: {
      bundleName: 'Level_Robbery',
      name: 'Level_Robbery',
      level: 'Level_Robbery',
      title: '抢劫难题',
      levelTitle: '抢劫难题',
      tips: '极限拉扯，往右扔，去骑他车#右滑将包扔到地面，然后左滑移动到车子位置，上滑骑走电动车，然后再右滑回来拿回包包',
    },
  },
  {
    list: 'normal',
    id: 55,
    content: {
      bundleName: 'Level_GuessCup',
      name: 'Level_GuessCup',
      level: 'Level_GuessCup',
      title: '训练大脑2',
      levelTitle: '训练大脑2',
      tips: '#',
    },
  },
  {
    list: 'normal',
    id: 64,
    content: {
      bundleName: 'Level_RotatingSushi',
      name: 'Level_RotatingSushi',
      level: 'Level_RotatingSushi',
      title: '旋转寿司',
      levelTitle: '旋转寿司',
      tips: '：有一块木头不对劲#让厨师倒水离开时点击遮挡的木头后下滑',
    },
  },
  {
    list: 'normal',
    id: 80,
    content: {
      bundleName: 'Level_LeYuZhuRen',
      name: 'Level_LeYuZhuRen',
      level: 'Level_LeYuZhuRen',
      title: '丧尸危机',
      levelTitle: '乐于助人',
      tips: '化悲愤为力量#走到学妹旁边上划，对话完再次上划',
    },
  },
  {
    list: 'normal',
    id: 87,
    content: {
      bundleName: 'Level_Dividewater',
      name: 'Level_Dividewater',
      level: 'Level_Dividewater',
      title: '矛盾转移',
      levelTitle: '矛盾转移',
      tips: '与其内耗自己，不如外耗他人#走到各领导中间，依次下滑，',
    },
  },
  {
    list: 'iq',
    id: 1,
    content: {
      bundleName: 'Level_NoTouch',
      name: 'Level_NoTouch',
      level: 'Level_NoTouch',
      title: '别动屏幕',
      levelTitle: '别动屏幕',
      tips: '看左方草地上的路牌#出现弹窗和按钮的时候都不要点击屏幕',
    },
  },
  {
    list: 'iq',
    id: 5,
    content: {
      bundleName: 'BrokenLegHero',
      name: 'Level_BrokenLegHero2',
      level: 'BrokenLegHero',
      title: '断腿英雄2',
      levelTitle: '断腿英雄2',
      tips: '需要按开关才可以过关喔#开局一直往前，在平台上跳过高墙，再次跳跃到右边的按钮下落过关',
    },
  },
  {
    list: 'iq',
    id: 9,
    content: {
      bundleName: 'Level_CookieTime',
      name: 'Level_CookieTime',
      level: 'Level_CookieTime',
      title: '小饼干时间',
      levelTitle: '小饼干时间',
      tips: '猫猫需要玩具！注意蹲下再猛站起会头晕哦，慎重前行！！#把小鸭子上键捡起，走到猫咪旁边上键小鸭子给猫咪玩。',
    },
  },
];

describe('sample entries', () => {
  it.each(samples)('$list level $id', ({ list, id, content }) => {
    const entries = (list === 'normal' ? normalList : iqList) as Entry[];
    // Position id - 1 is the entry with that id. The whole object is compared, including the
    // merged hint, so any change to a sampled text must be made here too.
    expect(entries[id - 1]).toEqual({ id, content });
  });
});
