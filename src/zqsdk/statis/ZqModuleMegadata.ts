// The statistics entry module: answers the game's statistics commands at once, keeps level start
// times and turns each kind of event into a record of the statistics manager.

import { ZqModuleBase } from '../module/ZqModuleBase';
import { nestsDeeperThan } from '../ZqData';
import type { ZqConfigTable, ZqDispatcherLike, ZqEventLike, ZqLogLike } from './ZqSdkPorts';
import {
  CMD_MEGADATA_SERVER,
  CMD_MEGADATA_SERVER_RESULT,
  CMD_POST_MEGADATA,
  CMD_POST_MEGADATA_RESULT,
  CMD_SDK_CHANNEL_MEGADATA_POST,
  CMD_SDK_ON_GAME_PAUSE,
  CMD_SDK_ON_GAME_RESUME,
  DEFAULT_MEGADATA_V7_HOST_MARK,
  PRIORITY_NONE,
  STATIS_TYPE_BUY_ACTION,
  STATIS_TYPE_COIN_CHANGE_EVENT,
  STATIS_TYPE_COMMON_EVENT,
  STATIS_TYPE_ITEM_BUY,
  STATIS_TYPE_LEVEL_COMPLETE_EVENT,
  STATIS_TYPE_LEVEL_START_EVENT,
  STATIS_TYPE_VIDEO_POINT_EVENT,
} from './ZqStatisConst';

/** What the module needs of the statistics manager. */
export interface ZqMegadataSink {
  reportUserActionEvent(fields: unknown[], typeId: string): void;
  reportUserEvent(array: unknown): void;
  reportPointEvent(eventId: unknown, paramId: unknown): void;
  getPostMegadataMode(): number;
}

export interface ZqModuleMegadataDeps {
  dispatcher: ZqDispatcherLike;
  getConfig: () => ZqConfigTable;
  /** SDK clock, seconds since the epoch with fractions. */
  now: () => number;
  /** `response` of the SDK manager, unforced. */
  response: (cmd: string, data: unknown) => void;
  /** Looked up at each event: the SDK manager builds its statistics manager independently of the modules. */
  statis: () => ZqMegadataSink;
  log: ZqLogLike;
}

const MAX_LEVEL_SECONDS = 10000;
/** Statistics arrays are flat; anything nested deeper than this is no statistic and is not copied. */
export const MEGADATA_MAX_NESTING = 16;

function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}


export class ZqModuleMegadata extends ZqModuleBase {
  /** Level key to start time; a plain object so whole-number keys iterate rising, then the rest as added. */
  gameLevelStartMsgList: Record<string, number> = Object.create(null);
  /** The level last started and not completed since: the one in play. The game never completes a level. */
  levelInPlay: string | null = null;

  constructor(private readonly deps: ZqModuleMegadataDeps) {
    super();
    this.className = 'ZqModuleMegadata';
  }

  override init(): void {
    super.init();
    const d = this.deps.dispatcher;
    d.addListener(CMD_MEGADATA_SERVER, 1, this.onCmdMegadataServer);
    d.addListener(CMD_POST_MEGADATA, 1, this.onCmdPostMegadata);
    d.addListener(CMD_SDK_ON_GAME_RESUME, PRIORITY_NONE, this.onCmdSdkOnGameResume);
    d.addListener(CMD_SDK_ON_GAME_PAUSE, PRIORITY_NONE, this.onCmdSdkOnGamePause);
    this.gameLevelStartMsgList = Object.create(null);
    this.levelInPlay = null;
  }

  private startLevel(key: string): void {
    this.gameLevelStartMsgList[key] = this.deps.now();
    this.levelInPlay = key;
  }

  private prefix(): string {
    return String(this.deps.getConfig().s_sdk_megadata_server_type_id ?? '') + '-';
  }

  /** Answers the command; false when the data is too deeply nested to be copied at all. */
  private answer(cmd: string, data: unknown): boolean {
    const tooDeep = nestsDeeperThan(data, MEGADATA_MAX_NESTING);
    const ok = !tooDeep && Array.isArray(data) && data.length > 0;
    this.deps.response(cmd, ok ? { code: 1, message: '上报成功' } : { code: 0, message: '数据异常' });
    return !tooDeep;
  }

  private static levelKey(copy: unknown[]): string {
    return copy.length > 1 && copy[1] !== undefined && copy[1] !== null ? String(copy[1]) : '';
  }

  private static limitSeconds(elapsed: number): number {
    return Number.isFinite(elapsed) && elapsed >= 0 && elapsed <= MAX_LEVEL_SECONDS ? elapsed : 0;
  }

  /** Closes a level and appends its whole seconds to the event's fields. */
  private closeLevel(copy: unknown[], key: string): void {
    const start = this.gameLevelStartMsgList[key];
    delete this.gameLevelStartMsgList[key];
    if (this.levelInPlay === key) this.levelInPlay = null;
    const elapsed = ZqModuleMegadata.limitSeconds(this.deps.now() - start);
    copy.push(String(Math.floor(elapsed)));
  }

  readonly onCmdPostMegadata = (event: ZqEventLike): void => {
    event.stopImmediatePropagation();
    if (!this.answer(CMD_POST_MEGADATA_RESULT, event.data)) return;
    const copy: unknown[] = Array.isArray(event.data) ? clone(event.data) : [];
    const kind = copy[0];
    const p = this.prefix();
    let typeId = '';
    const hook = (data: unknown[]) => this.deps.dispatcher.dispatch(CMD_SDK_CHANNEL_MEGADATA_POST, data);
    switch (kind) {
      case 'levelStart':
        typeId = p + STATIS_TYPE_LEVEL_START_EVENT;
        this.startLevel(ZqModuleMegadata.levelKey(copy));
        break;
      case 'levelComplete': {
        typeId = p + STATIS_TYPE_LEVEL_COMPLETE_EVENT;
        const key = ZqModuleMegadata.levelKey(copy);
        this.closeLevel(copy, key);
        hook(['levelComplete', key]);
        break;
      }
      case 'coinChange':
        typeId = p + STATIS_TYPE_COIN_CHANGE_EVENT;
        break;
      case 'itemBuy':
        typeId = p + STATIS_TYPE_ITEM_BUY;
        break;
      case 'buyAction':
        typeId = p + STATIS_TYPE_BUY_ACTION;
        break;
      case 'commonEvent':
        typeId = p + STATIS_TYPE_COMMON_EVENT;
        hook(copy.slice(1));
        break;
      case 'videoPointEvent':
        typeId = p + STATIS_TYPE_VIDEO_POINT_EVENT;
        hook(['videoPointShow', copy[1]]);
        break;
    }
    if (typeId !== '') {
      copy.shift();
      this.deps.statis().reportUserActionEvent(copy, typeId);
    }
  };

  readonly onCmdMegadataServer = (event: ZqEventLike): void => {
    event.stopImmediatePropagation();
    if (!this.answer(CMD_MEGADATA_SERVER_RESULT, event.data)) return;
    const cfg = this.deps.getConfig();
    const statis = this.deps.statis();
    const url = String((statis.getPostMegadataMode() === 1 ? cfg.s_sdk_megadata_test_url : cfg.s_sdk_megadata_url) ?? '');
    const mark = String(cfg.s_sdk_megadata_v7_host_mark ?? DEFAULT_MEGADATA_V7_HOST_MARK).toLowerCase();
    if (mark !== '' && url.toLowerCase().includes(mark)) {
      this.deps.log.warn('应用确定使用v7版本统计，/c/megadataServer接口数据不再进行上报');
      return;
    }
    const copy: unknown[] = Array.isArray(event.data) ? clone(event.data) : [];
    const kind = copy[0];
    if (kind === 'pointEvent') {
      statis.reportPointEvent(copy[1], copy[2]);
      return;
    }
    if (kind === 'gameLevelStart') this.startLevel(ZqModuleMegadata.levelKey(copy));
    else if (kind === 'gameLevelComplete') this.closeLevel(copy, ZqModuleMegadata.levelKey(copy));
    statis.reportUserEvent(copy);
  };

  readonly onCmdSdkOnGameResume = (_event?: ZqEventLike): void => {
    const now = this.deps.now();
    for (const key of Object.keys(this.gameLevelStartMsgList)) this.gameLevelStartMsgList[key] = now;
  };

  // Only the level in play was paused: the levels left behind since launch are never completed, and a
  // record for each of them at every pause would count play that is not happening.
  readonly onCmdSdkOnGamePause = (_event?: ZqEventLike): void => {
    const key = this.levelInPlay;
    if (key === null || !(key in this.gameLevelStartMsgList)) return;
    const typeId = this.prefix() + STATIS_TYPE_LEVEL_COMPLETE_EVENT;
    const elapsed = ZqModuleMegadata.limitSeconds(this.deps.now() - this.gameLevelStartMsgList[key]);
    this.deps.statis().reportUserActionEvent([key, '2', 'pause', '0', '0', '0', '0', '0', '0', String(Math.floor(elapsed))], typeId);
  };
}
