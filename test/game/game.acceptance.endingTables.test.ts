// The endings tables of levels 1 to 7, pinned field by field as the level designs give them. The
// levels' own tests build their expected records from these same tables, so a value changed in a table
// would pass there unnoticed; here it fails. One line per row (key | throughType | winText | type |
// prop | realValue | makeType | errorSet | useTime | wait), then its belt (configType, in order).
import { describe, expect, it } from 'vitest';
import type { EndingRow } from '../../src/game/modes/normalMode/Level/endingRow';
import { NOVICE_GUIDE_ENDINGS } from '../../src/game/modes/normalMode/Level/Level_NoviceGuide';
import { KAOSHI_ENDINGS } from '../../src/game/modes/normalMode/Level/Level_KaoShi';
import { URGENCY_ENDINGS } from '../../src/game/modes/normalMode/Level/Level_Urgency';
import { UMBRELLA_ENDINGS } from '../../src/game/modes/normalMode/Level/Level_GirlFriendUmbrella';
import { SHIT_ENDINGS } from '../../src/game/modes/normalMode/Level/Level_Shit';
import { TRAIN_ENDINGS } from '../../src/game/modes/normalMode/Level/Level_Train';
import { COMFORT_ENDINGS } from '../../src/game/modes/normalMode/Level/Level_Comfort';

const TABLES: Record<string, readonly EndingRow[]> = {
  NOVICE_GUIDE_ENDINGS,
  KAOSHI_ENDINGS,
  URGENCY_ENDINGS,
  UMBRELLA_ENDINGS,
  SHIT_ENDINGS,
  TRAIN_ENDINGS,
  COMFORT_ENDINGS,
};

const EXPECTED: Record<string, string[]> = {
  NOVICE_GUIDE_ENDINGS: [
    'next | 1 | 恰到好处的察言观色 | 积极,勤奋,聪明 | 25,25,50 | 1,1,1,1,999 | 0,0,1 | 0,0,1 | 3 | 0',
    '社牛,懒惰,勤奋,善良,聪明,冷静,积极,感性,自由,活泼,乐观,勇敢,高尚',
  ],
  KAOSHI_ENDINGS: [
    'ONE | 3 | 有待提高的察言观色 | 自由,乐观,活泼 | 33,33,34 | 1,1,1 | 0,1,1 | 0,0,1 | 3 | 1.5',
    '叛逆,装杯,烦人,感性,整活,细心,反骨,温柔,活泼,乐观,自由,聪明,迷茫,慌张',
    'TWO | 3 | 有待提高的察言观色 | 叛逆,感性,聪明,活泼 | 14,28,29,29 | 1,2,2,2 | 0,1,1,1 | 0,0,0,1 | 4 | 1.5',
    '乐观,自由,细心,温柔,装杯,烦人,反骨,活泼,聪明,感性,叛逆,整活,迷茫,慌张',
    'TIMEEND | 3 | 堪比草履虫的察言观色 | 慌张,迷茫 | 33,67 | 1,2 | 0,0 | 0,0 | 2 | 0',
    '乐观,自由,细心,温柔,装杯,烦人,反骨,活泼,迷茫,慌张,叛逆,整活,感性,聪明',
    'QUNOU | 3 | 以奇妙方式将朋友拉离座位 | 活泼,整活,反骨,烦人,装杯 | 1,1,1,1,96 | 1,1,1,1,999 | 0,0,0,0,2 | 0,0,0,0,1 | 5 | 2',
    '叛逆,自由,细心,温柔,装杯,烦人,乐观,反骨,整活,活泼,感性,聪明,迷茫,慌张',
    'WIN | 1 | 恰到好处的察言观色 | 感性,自由,温柔,细心 | 1,1,1,97 | 1,1,1,999 | 0,0,0,2 | 0,0,0,0 | 4 | 0',
    '叛逆,装杯,烦人,乐观,整活,活泼,反骨,细心,温柔,自由,感性,聪明,迷茫,慌张',
  ],
  URGENCY_ENDINGS: [
    'one | 3 | 堪比三岁小孩的察言观色 | 自由,懒惰 | 50,50 | 1,1 | 0,0 | 0,0 | 2 | 3',
    '迷茫,社牛,高尚,积极,冷静,温柔,烦人,无奈,懒惰,自由,感性,倒霉,叛逆',
    'two | 3 | 光天化日之下一秒入睡 | 烦人,自由,整活 | 30,30,40 | 1,1,1 | 0,0,1 | 0,0,1 | 3 | 2',
    '迷茫,社牛,高尚,积极,冷静,温柔,懒惰,整活,自由,烦人,感性,倒霉,叛逆',
    'three | 3 | 我知道你很急但你先别急 | 聪明,反骨,整活,装杯,社牛 | 1,1,1,1,96 | 1,1,1,1,999 | 0,0,0,0,2 | 0,0,0,0,0 | 5 | 2',
    '迷茫,温柔,高尚,积极,冷静,社牛,装杯,整活,反骨,聪明,感性,倒霉,叛逆',
    'four | 1 | 恰到好处的察言观色 | 感性,细心,聪明 | 25,25,50 | 1,1,2 | 0,0,0 | 0,0,1 | 3 | 3.7',
    '迷茫,温柔,高尚,积极,冷静,社牛,装杯,聪明,细心,整活,感性,倒霉,叛逆',
    'five | 3 | 迟一步的察言观色 | 感性,聪明,无奈 | 1,1,98 | 1,1,999 | 0,0,2 | 0,0,0 | 3 | 3.3',
    '迷茫,温柔,高尚,积极,冷静,社牛,无奈,聪明,细心,感性,整活,倒霉,叛逆',
  ],
  UMBRELLA_ENDINGS: [
    'Gbcsl | 3 | 堪比三岁小孩的察言观色 | 自由,懒惰 | 25,75 | 1,3 | 0,1 | 0,0 | 2 | 3',
    '叛逆,自私,慌张,无奈,淘气,聪明,整活,反骨,懒惰,自由,倒霉,冷静,感性,温柔',
    'Pbcsl | 3 | 舍己为人的察言观色 | 慌张,无奈 | 9,91 | 1,10 | 0,1 | 0,1 | 2 | 3',
    '叛逆,自私,整活,懒惰,淘气,聪明,慌张,反骨,无奈,自由,倒霉,冷静,感性,温柔',
    'Gbpsl | 3 | 怎么会有你这样的老六？ | 淘气,聪明,整活,反骨 | 12,12,12,64 | 1,1,1,5 | 0,0,1,2 | 0,0,0,0 | 4 | 3',
    '叛逆,自私,慌张,懒惰,自由,无奈,反骨,整活,聪明,淘气,倒霉,冷静,感性,温柔',
    'Gbcslpd | 3 | 雨伞：这把高端局 | 聪明,淘气,自私,叛逆 | 10,20,30,40 | 1,2,3,4 | 0,0,1,1 | 0,0,0,1 | 4 | 3',
    '反骨,整活,慌张,懒惰,自由,温柔,叛逆,自私,淘气,聪明,倒霉,冷静,感性,无奈',
    'PgBcsl | 3 | 同甘共苦的察言观色 | 倒霉,慌张 | 50,50 | 1,1 | 1,1 | 0,0 | 2 | 3',
    '反骨,整活,自私,懒惰,自由,温柔,叛逆,慌张,淘气,倒霉,聪明,冷静,感性,无奈',
    'Win | 1 | 恰到好处的察言观色 | 冷静,聪明,感性,温柔 | 1,1,1,97 | 1,1,1,999 | 0,0,1,2 | 0,0,0,0 | 4 | 3',
    '反骨,整活,自私,懒惰,自由,叛逆,温柔,感性,聪明,冷静,倒霉,淘气,慌张,无奈',
  ],
  SHIT_ENDINGS: [
    'NanCs | 3 | 有待提高的察言观色 | 无奈,慌张 | 25,75 | 1,3 | 0,1 | 0,0 | 2 | 3',
    '反骨,淘气,温柔,高尚,正义感,妥协,烦人,叛逆,慌张,无奈,自由,冷静,自私',
    'PlayerCs | 2 | 舍己为人的察言观色 | 温柔,高尚,正义感,妥协 | 10,10,40,40 | 1,1,4,4 | 0,1,1,1 | 0,0,1 | 4 | 3',
    '反骨,淘气,无奈,慌张,叛逆,烦人,妥协,正义感,高尚,温柔,自由,冷静,自私',
    'ShuangrenCs | 3 | 我知道你很急但你先别急 | 烦人,叛逆,淘气,反骨 | 1,1,1,97 | 1,1,1,999 | 0,0,0,2 | 0,0,0,0 | 4 | 3',
    '高尚,正义感,无奈,慌张,妥协,温柔,反骨,淘气,叛逆,烦人,自由,冷静,自私',
    'NanLs | 3 | 意料之外的察言观色 | 自由,无奈,淘气,慌张 | 10,10,10,70 | 1,1,1,7 | 0,0,0,2 | 0,0,0,0 | 4 | 3',
    '高尚,正义感,温柔,慌张,妥协,淘气,反骨,无奈,叛逆,自由,烦人,冷静,自私',
    'PlayerLeave | 3 | 事不关己高高挂起 | 冷静,自私 | 50,50 | 1,1 | 0,0 | 0,1 | 2 | 3',
    '高尚,反骨,温柔,慌张,妥协,淘气,正义感,冷静,叛逆,自私,烦人,无奈,自由',
    'Win | 1 | 恰到好处的察言观色 | 细心,感性,道德,正义感 | 1,1,1,97 | 1,1,1,999 | 0,0,1,2 | 0,0,0,1 | 4 | 3',
    '高尚,反骨,温柔,慌张,妥协,淘气,正义感,道德,感性,细心,烦人,无奈,自由',
    'NanCsLs | 3 | 命中注定的苦难之人 | 无奈,整活,叛逆 | 10,30,60 | 1,3,6 | 0,1,1 | 0,0,1 | 3 | 3',
    '高尚,反骨,温柔,慌张,妥协,淘气,正义感,叛逆,整活,无奈,烦人,感性,自由',
  ],
  TRAIN_ENDINGS: [
    '翻转移动 | 1 | 恰到好处的察言观色 | 探索欲,聪明 | 1,99 | 1,999 | 0,2 | 0,0 | 2 | 0',
    '勤奋,社牛,耿直,迷茫,妥协,创新,无奈,高尚,整活,放纵,自私,聪明,探索欲',
    '撞到普通人 | 3 | 左右为难的察言观色 | 无奈,耿直 | 50,50 | 1,1 | 0,1 | 0,1 | 2 | 0',
    '勤奋,社牛,迷茫,妥协,创新,探索欲,自私,高尚,整活,放纵,聪明,耿直,无奈',
    '撞到小孩 | 3 | 左右为难的察言观色 | 无奈,耿直 | 50,50 | 1,1 | 0,1 | 0,1 | 2 | 0',
    '勤奋,社牛,迷茫,妥协,创新,探索欲,自私,高尚,整活,放纵,聪明,耿直,无奈',
    '火车侧翻 | 3 | 你选择当场翻车 | 妥协,无奈 | 50,50 | 1,1 | 0,1 | 0,0 | 2 | 0',
    '勤奋,社牛,耿直,迷茫,创新,探索欲,聪明,高尚,整活,放纵,自私,无奈,妥协',
    '向上30度进结局 | 3 | 飞上天和太阳肩并肩 | 迷茫 | 100 | 1 | 0 | 0 | 1 | 0',
    '勤奋,社牛,无奈,妥协,创新,探索欲,聪明,高尚,整活,放纵,自私,耿直,迷茫',
    '大人小孩出现 | 3 | 充满想象的察言观色 | 创新 | 100 | 1 | 0 | 0 | 1 | 2',
    '勤奋,社牛,耿直,迷茫,妥协,探索欲,聪明,高尚,整活,放纵,自私,无奈,创新',
  ],
  COMFORT_ENDINGS: [
    '喝醉了装睡 | 1 | 恰到好处的察言观色 | 淘气,聪明 | 1,99 | 1,999 | 0,2 | 0,0 | 2 | 2',
    '装杯,妥协,冷静,隐忍,无奈,放纵,整活,圆滑,乐观,反骨,勤奋,聪明,淘气',
    '自闭 | 3 | 评价：某种程度上的察言观色 |  |  |  |  |  | 3 | 2',
    '',
    '消极不回答 | 3 | 评价：某种程度上的察言观色 |  |  |  |  |  | 3 | 2',
    '',
  ],
};

const lines = (rows: readonly EndingRow[]) =>
  rows.flatMap((r) => [
    [r.key, r.throughType, r.winText, r.type.join(','), r.prop.join(','), r.realValue.join(','), r.makeType.join(','), r.errorSet.join(','), r.useTime, r.wait].join(' | '),
    r.configType.join(','),
  ]);

describe('endings tables', () => {
  it.each(Object.keys(EXPECTED).map((name) => [name] as const))('%s holds every row as designed', (name) => {
    expect(lines(TABLES[name]!)).toEqual(EXPECTED[name]);
  });
});
