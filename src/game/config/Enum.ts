// Shared names of the game: pages, swipe directions, bus events, game modes, z-orders, host codes.
// Several framework modules (gameMode_json, uiModule, ossService, userService) hand these out as
// their own exports; they all come from here so that there is one definition of each.

/** Game modes; the key of every per-mode record (progress, level lists, mode unlocks). */
export enum GAME_MODE {
  NORMAL = 0,
  IQ = 1,
}

/** Kinds of mode scene. Only FIRE is used: both modes play in the scene "normalMode". */
export enum SCENE_MODE {
  FIRE = 0,
}

/** One game mode as the game manager and the loading scene see it. */
export interface ModeRecord {
  type: GAME_MODE;
  /** bundle of the mode scene */
  name: string;
  sceneName: string;
  sceneMode: SCENE_MODE;
  explain: string;
  lookVideCount: number;
  /** the loaded bundle, added by the loading scene before it hands the record over */
  bundle?: unknown;
}

/** The mode records, normal mode first. Fresh objects on every call: the loading scene adds `bundle`. */
export function modeRecords(): ModeRecord[] {
  return [
    {
      type: GAME_MODE.NORMAL,
      name: 'normalMode',
      sceneName: 'normalMode',
      sceneMode: SCENE_MODE.FIRE,
      explain: '闯关模式',
      lookVideCount: 0,
    },
    {
      type: GAME_MODE.IQ,
      name: 'normalMode',
      sceneName: 'normalMode',
      sceneMode: SCENE_MODE.FIRE,
      explain: 'Orvinth模式',
      lookVideCount: 0,
    },
  ];
}

/** Page names: each value is a prefab under "page/" in the bundle GameFrameBundle. */
export enum EPAGE_NAME {
  /** the base page, never opened */
  PageBase = '',
  Evaluate = 'EvaluatePage',
  LevelMenuPage = 'LevelMenuPage',
  TipsPage = 'TipsPage',
  InGamePage = 'InGamePage',
  UnLockLevelPage = 'UnLockLevelPage',
  OverPage = 'OverPage',
  HotLevelPage = 'HotLevelPage',
  TipsLinePage = 'TipsLinePage',
  TipsOneBtnPage = 'TipsOneBtnPage',
  OverPageJia = 'OverPageJia',
}

/** Swipe directions of the level base and the levels. */
export enum TouchForward {
  UP = 0,
  DOWN = 1,
  LEFT = 2,
  RIGHT = 3,
}

/** Kinds of touch handed to the level base's touch-move callback. */
export enum TOUCH_TYPE {
  SINGLE = 0,
  DOUBLE_SLIDER = 1,
  DOUBLE_ZOOM = 2,
  DOUBLE_ROT = 3,
}

/** Event names on the bus (the current scene's Canvas node). */
export enum GAME_EVENT {
  /** a hint page closed */
  GAME_RESUME = 'gameResume',
  /** a hint page opened */
  GAME_PAUSE = 'gamePause',
  /** the in-level hint button was pressed */
  ON_GET_TIPS = 'get-tips',
  /** an ending asks the in-level page for its white fade; the argument is called when it is done */
  WHITE_BLOCK = 'white-block',
  /** the result page slides in and pushes the evaluation page out to the left */
  EVALUATE_LEFT = 'evaluate-left',
  /** level buttons redraw (after an unlock) */
  REFRASH_BTN = 'refresh-btn',
}

/**
 * Z-order numbers under the UI root. Pages open at plain numbers 0 to 3 or at SECOND;
 * DIALOG selects the dialog stacking of the page system.
 */
export enum UI_Z_INDEX {
  NORMAL = 0,
  SECOND = 2,
  DIALOG = 10,
  LOADING = 11,
  MESSAGE = 12,
}

/** Prefab paths of the framework's own dialogs in the framework bundle. */
export enum PAGE {
  DIALOG_SELECT = 'frame/zavSelectBox',
  DIALOG_DIALOG = 'frame/zavDialogBox',
  DIALOG_INFINITYPOWER = 'infinitypowerNew3',
  DIALOG_ADDUSERPROP = 'control/addUserProp',
  DIALOG_REWARDVIEW = 'control/RewardView',
}

/** Host codes. The three web hosts share one code on purpose, so this is a plain table, not an enum. */
export const PLATFORM_CODE = {
  WX: 'wx',
  TT: 'tt',
  HU_WEI: 'huawei',
  VIVO: 'vivo',
  OPPO: 'oppo',
  ANDROID: 'app/Android',
  IOS: 'app/iOS',
  KS: 'ks',
  H5: 'h5',
  H5_4399: 'h5',
  GAME_BOX_4399: 'h5',
} as const;
export type PLATFORM_CODE = (typeof PLATFORM_CODE)[keyof typeof PLATFORM_CODE];

/** Member kinds of the user service. */
export enum MEMBERTYPE {
  DIAMOND = 0,
  KING = 1,
}

/** Badge animation kinds of the user service; nothing in the game shows a badge yet. */
export enum BARDGEANITYPE {
  NONE = 0,
}
