import type { GAME_MODE } from '../../config/Enum';

/** What a level list entry holds besides its number. */
export interface LevelContent {
  /** the asset bundle with the prefab "Level/<name>" */
  bundleName: string;
  /** prefab name under "Level/"; also the level menu's picture "levelImg/<name>" */
  name: string;
  /** the small sound bundle loaded before the level; may equal bundleName */
  level: string;
  /** hint, "#", answer (the lists ship without them: the level system adds them before a level loads) */
  tips?: string;
  title: string;
  /** label of the level in the level menu */
  levelTitle: string;
  /** a mode whose scene is used instead of the caller's */
  mode?: GAME_MODE;
  isTipsImg?: unknown;
  reward?: unknown;
}

/** One entry of Json/NormalLevelConfig or Json/IqLevelConfig; the n-th entry is level n. */
export interface LevelConfigEntry {
  id: number;
  content: LevelContent;
}

/** The record a level's Init receives before the level node enters the scene. */
export interface LevelInitRecord {
  bundleName: string;
  /** the mode LoadLevel was called with (not the entry's own mode) */
  mode: GAME_MODE;
  name: string;
  tips: string;
  title: string;
  isTipsImg: unknown;
  reward: unknown;
  level: string;
}

/** Progress in one mode, as stored under "level_Save_Content". */
export interface LevelProgressRecord {
  currLevel: number;
  farLevel: number;
  maxLevel: number;
  unlockLevleList: number[];
  throughLevel: number[];
  /** fields of older saves are kept and written back */
  [field: string]: unknown;
}
