// What each ending of levels 1 to 7 is, as the level designs state it: its key, grade (throughType),
// verdict and wait. The rest of each row is checked when its table loads (lists as long as useTime,
// shares summing to 100, traits on the belt), and the level tests hand the rows' records over.
import { describe, expect, it } from 'vitest';
import type { EndingTable } from '../../src/game/modes/base/endings';
import { NOVICE_GUIDE_ENDINGS } from '../../src/game/levels/Level_NoviceGuide/Level_NoviceGuide';
import { KAOSHI_ENDINGS } from '../../src/game/levels/Level_KaoShi/Level_KaoShi';
import { URGENCY_ENDINGS } from '../../src/game/levels/Level_Urgency/Level_Urgency';
import { UMBRELLA_ENDINGS } from '../../src/game/levels/Level_GirlFriendUmbrella/Level_GirlFriendUmbrella';
import { SHIT_ENDINGS } from '../../src/game/levels/Level_Shit/Level_Shit';
import { TRAIN_ENDINGS } from '../../src/game/levels/Level_Train/Level_Train';
import { COMFORT_ENDINGS } from '../../src/game/levels/Level_Comfort/Level_Comfort';

const TABLES: Record<string, EndingTable> = {
  NOVICE_GUIDE_ENDINGS,
  KAOSHI_ENDINGS,
  URGENCY_ENDINGS,
  UMBRELLA_ENDINGS,
  SHIT_ENDINGS,
  TRAIN_ENDINGS,
  COMFORT_ENDINGS,
};

/** key | throughType | winText | wait */
const FACTS: Record<string, string[]> = {
  NOVICE_GUIDE_ENDINGS: [
    'next | 1 | 恰到好处的察言观色 | 0',
  ],
  KAOSHI_ENDINGS: [
    'ONE | 3 | 有待提高的察言观色 | 1.5',
    'TWO | 3 | 有待提高的察言观色 | 1.5',
    'TIMEEND | 3 | 堪比草履虫的察言观色 | 0',
    'QUNOU | 3 | 以奇妙方式将朋友拉离座位 | 2',
    'WIN | 1 | 恰到好处的察言观色 | 0',
  ],
  URGENCY_ENDINGS: [
    'one | 3 | 堪比三岁小孩的察言观色 | 3',
    'two | 3 | 光天化日之下一秒入睡 | 2',
    'three | 3 | 我知道你很急但你先别急 | 2',
    'four | 1 | 恰到好处的察言观色 | 3.7',
    'five | 3 | 迟一步的察言观色 | 3.3',
  ],
  UMBRELLA_ENDINGS: [
    'Gbcsl | 3 | 堪比三岁小孩的察言观色 | 3',
    'Pbcsl | 3 | 舍己为人的察言观色 | 3',
    'Gbpsl | 3 | 怎么会有你这样的老六？ | 3',
    'Gbcslpd | 3 | 雨伞：这把高端局 | 3',
    'PgBcsl | 3 | 同甘共苦的察言观色 | 3',
    'Win | 1 | 恰到好处的察言观色 | 3',
  ],
  SHIT_ENDINGS: [
    'NanCs | 3 | 有待提高的察言观色 | 3',
    'PlayerCs | 2 | 舍己为人的察言观色 | 3',
    'ShuangrenCs | 3 | 我知道你很急但你先别急 | 3',
    'NanLs | 3 | 意料之外的察言观色 | 3',
    'PlayerLeave | 3 | 事不关己高高挂起 | 3',
    'Win | 1 | 恰到好处的察言观色 | 3',
    'NanCsLs | 3 | 命中注定的苦难之人 | 3',
  ],
  TRAIN_ENDINGS: [
    '翻转移动 | 1 | 恰到好处的察言观色 | 0',
    '撞到普通人 | 3 | 左右为难的察言观色 | 0',
    '撞到小孩 | 3 | 左右为难的察言观色 | 0',
    '火车侧翻 | 3 | 你选择当场翻车 | 0',
    '向上30度进结局 | 3 | 飞上天和太阳肩并肩 | 0',
    '大人小孩出现 | 3 | 充满想象的察言观色 | 2',
  ],
  COMFORT_ENDINGS: [
    '喝醉了装睡 | 1 | 恰到好处的察言观色 | 2',
    '自闭 | 3 | 评价：某种程度上的察言观色 | 2',
    '消极不回答 | 3 | 评价：某种程度上的察言观色 | 2',
  ],
};

describe('the endings of levels 1 to 7', () => {
  it.each(Object.keys(TABLES))('%s', (name) => {
    expect(TABLES[name]!.map((r) => [r.key, r.throughType, r.winText, r.wait].join(' | '))).toEqual(FACTS[name]);
  });
});
