// What a level hands to the result pages when it ends, the trait colours and the belt lists.
import { GAME_MODE } from '../../config/Enum';

/** Serving style of a dish on the evaluation page. */
export enum MAKE_MEAL_TYPE {
  /** scoop, then the serving clip "rDC" */
  LOW = 0,
  /** scoop, then "rDC2" with the item in the server's hand */
  NORMAL = 1,
  /** the belt races, the frenzy serving; this dish ends the serving */
  CRAZY = 2,
}

/** 1 best pass, 2 pass, 3 fail. */
export type ThroughType = 1 | 2 | 3;

/** Trait name to colour, six hex digits without "#". */
export const TRAIT_COLOR: Readonly<Record<string, string>> = {
  冷静: 'df6bd6',
  道德: '98a6ff',
  社牛: '51aee1',
  自由: 'f9b85f',
  聪明: '7dbff5',
  自私: 'cbe265',
  勇敢: '87ecde',
  懒惰: 'bc7760',
  感性: 'f37a48',
  淘气: '6be17c',
  叛逆: '9980f0',
  反骨: 'ff738a',
  活泼: 'f2ee76',
  积极: 'f2ee76',
  乐观: '51aee1',
  高尚: '98a6ff',
  整活: 'ffae83',
  创新: 'ffdc2e',
  放纵: '9980f0',
  温柔: 'f151a9',
  细心: 'ff738a',
  妥协: '7489e3',
  隐忍: 'f9b85f',
  迷茫: 'df6bd6',
  财富: 'ffdc2e',
  装杯: '476b6b',
  自信: 'ffae83',
  倒霉: 'a2a1a7',
  贪婪: 'cbe265',
  慌张: '87ecde',
  圆滑: 'f151a9',
  舔: '75be51',
  无奈: '8ca5c7',
  勤奋: 'bc7760',
  善良: '6be17c',
  诚实: '75be51',
  烦人: 'df6bd6',
  耿直: 'f151a9',
  正义感: '75be51',
  探索欲: 'f9b85f',
  可爱: 'ff738a',
  '': 'ffffff',
};

/** Colour of a trait; an unknown name draws white like the empty one. */
export function traitColor(name: string | undefined): string {
  return (name !== undefined && Object.hasOwn(TRAIT_COLOR, name) ? TRAIT_COLOR[name] : undefined) ?? 'ffffff';
}

/** The default belt of the evaluation page. */
export const RiceConfig: readonly string[] = ['冷静', '道德', '社牛', '自由', '聪明', '自私', '勇敢', '懒惰', '感性', '淘气', '叛逆', '反骨', '活泼'];

/** The belt of the fail records and of many others. */
export const BaseTraitList: readonly string[] = ['慌张', '探索欲', '自私', '道德', '感性', '细心', '整活', '耿直', '冷静', '社牛', '叛逆', '隐忍', '聪明'];

export const DEFAULT_WIN_TEXT = '评价：某种程度上的察言观色';

/** The record an ending builds; plain, passed by reference. */
export interface EndingRecord {
  mode: GAME_MODE;
  /** set by each ending */
  throughType?: ThroughType | number;
  /** relative weight of each served dish */
  prop: number[];
  /** trait of each dish; the last entry is the headline trait */
  type: string[];
  /** N of the floating "trait+N" label */
  realValue: number[];
  makeType: MAKE_MEAL_TYPE[];
  /** 1: the server stops one dish late first */
  errorSet: number[];
  /** the belt's dishes; empty keeps RiceConfig */
  configType: string[];
  winText: string;
  /** dishes served */
  useTime: number;
}

/** A fresh record as every ending function starts it. */
export function newEndingRecord(mode: GAME_MODE = GAME_MODE.NORMAL): EndingRecord {
  return { mode, prop: [], type: [], realValue: [], makeType: [], errorSet: [], configType: [], winText: DEFAULT_WIN_TEXT, useTime: 3 };
}

export const TIMEOUT_FAIL_TEXT = '在厕所闲逛的忍耐大师';

/** Fills record with the time-out fail that most levels take for a key without a case of its own. */
export function TimeoutFailRecord(record: EndingRecord, winText: string = TIMEOUT_FAIL_TEXT): EndingRecord {
  record.winText = winText;
  record.prop = [100];
  record.type = ['隐忍'];
  record.realValue = [1];
  record.makeType = [MAKE_MEAL_TYPE.LOW];
  record.errorSet = [0];
  record.useTime = 1;
  record.throughType = 3;
  record.configType = [...BaseTraitList];
  return record;
}
