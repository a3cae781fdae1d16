import { superService } from '../base/superService';
import { gameConfig } from '../configs/gameConfig';
import { engineObject } from '../engineRef';
import { BARDGEANITYPE, GAME_MODE, MEMBERTYPE } from '../../config/Enum';
import { gameLog } from '../libs/gameLog';

export { BARDGEANITYPE, MEMBERTYPE };

export const KEY_POWER = 'user-power';
export const KEY_POWER_TIME = 'user-power-time';
const KEY_COINS = 'user-coins';
export const KEY_MODES = 'user-mode-unlock';

/** Per-mode unlock state as stored. */
interface ModeState {
  unlocked: boolean;
  adCount: number;
}

// The player's power, coins and mode unlocks. Refills follow the wall clock (Date.now, which the
// headless driver advances), so several widgets ticking in the same second refill only once.
export class userService extends superService {
  override serviceName = '用户服务';
  private power = gameConfig.NORMAL_POWER;
  private coins = gameConfig.NORMAL_COINS;
  /** when the current refill period began (ms); meaningful while power is below the cap */
  private powerTime = 0;
  private modes: Record<string, ModeState> = {};

  protected override onLoadService(): Promise<void> {
    this.readStore();
    return Promise.resolve();
  }

  /** (Re)reads the stored values; a missing or unusable value keeps its start value. */
  readStore(): void {
    const srv = this.storage();
    const now = Date.now();
    this.power = srv.getNumber(KEY_POWER, wholePower) ?? gameConfig.NORMAL_POWER;
    this.coins = readNumber(srv.getStorage(KEY_COINS), gameConfig.NORMAL_COINS);
    this.powerTime = srv.getNumber(KEY_POWER_TIME, (t) => Math.min(t, now)) ?? now;
    this.modes = {};
    const modes = srv.getJson(KEY_MODES);
    if (modes === undefined) return;
    let repaired = !modes || typeof modes !== 'object' || Array.isArray(modes);
    for (const [mode, value] of repaired ? [] : Object.entries(modes as Record<string, unknown>)) {
      const v = (value ?? {}) as Partial<Record<keyof ModeState, unknown>>;
      const state: ModeState = {
        unlocked: v.unlocked === true,
        adCount: typeof v.adCount === 'number' && Number.isSafeInteger(v.adCount) && v.adCount >= 0 ? v.adCount : 0,
      };
      if (typeof value !== 'object' || !value || state.unlocked !== (v.unlocked ?? false) || state.adCount !== (v.adCount ?? 0)) repaired = true;
      this.modes[mode] = state;
    }
    if (repaired) {
      gameLog.error('模式解锁存档有误，已备份并修复', modes);
      srv.backupStorage(KEY_MODES);
      this.saveModes();
    }
  }

  getPower(): number {
    return this.power;
  }

  getMaxPower(): number {
    return gameConfig.MAX_POWER;
  }

  /**
   * add true: power + n (n may be negative: -1 spends one); add false: power = n.
   * keep true writes the new value to storage (every caller passes true).
   */
  setPower(n: number, add: boolean, keep = true): void {
    const wasBelow = this.power < this.getMaxPower();
    this.power = add ? this.power + n : n;
    // the refill countdown starts when power drops below the cap
    if (!wasBelow && this.power < this.getMaxPower()) this.powerTime = Date.now();
    if (keep) this.savePower();
  }

  /** Seconds until the next refill; 0 or less when one is due. */
  getPowerResetTimer(): number {
    if (this.power >= this.getMaxPower()) return gameConfig.REST_POWER_TIME;
    const elapsed = (Date.now() - this.powerTime) / 1000;
    return Math.ceil(gameConfig.REST_POWER_TIME - elapsed);
  }

  /** Adds REST_POWER_VALUE for every REST_POWER_TIME seconds elapsed, never above the cap. */
  onPowerTimerReset(): void {
    const max = this.getMaxPower();
    if (this.power >= max) return;
    const periodMs = gameConfig.REST_POWER_TIME * 1000;
    const now = Date.now();
    if (now < this.powerTime) {
      // the clock went back: start the period again rather than wait for ever
      this.powerTime = now;
      this.savePower();
      return;
    }
    const periods = Math.floor((now - this.powerTime) / periodMs);
    if (periods <= 0) return;
    this.power = Math.min(max, this.power + periods * gameConfig.REST_POWER_VALUE);
    this.powerTime = this.power >= max ? now : this.powerTime + periods * periodMs;
    this.savePower();
  }

  /** The get-power reward of one video. */
  addPowerOfVideo(): void {
    this.setPower(this.getConstAddOncePower(), true, true);
  }

  getConstAddOncePower(): number {
    return gameConfig.ADD_ONCE_POWER;
  }

  getCoins(): number {
    return this.coins;
  }

  setCoins(n: number, add: boolean): void {
    this.coins = add ? this.coins + n : n;
    this.storage().setStorage(KEY_COINS, this.coins);
  }

  getModeUnloced(mode: GAME_MODE): boolean {
    return this.modes[String(mode)]?.unlocked === true;
  }

  UnlockMode(mode: GAME_MODE): void {
    this.mode(mode).unlocked = true;
    this.saveModes();
  }

  getModeAdCount(mode: GAME_MODE): number {
    return this.modes[String(mode)]?.adCount ?? 0;
  }

  addModeAdCount(mode: GAME_MODE): void {
    this.mode(mode).adCount += 1;
    this.saveModes();
  }

  private mode(mode: GAME_MODE): ModeState {
    const key = String(mode);
    return (this.modes[key] ??= { unlocked: false, adCount: 0 });
  }

  private savePower(): void {
    const srv = this.storage();
    srv.setStorage(KEY_POWER, this.power);
    srv.setStorage(KEY_POWER_TIME, this.powerTime);
  }

  private saveModes(): void {
    this.storage().setStorage(KEY_MODES, JSON.stringify(this.modes));
  }

  private storage() {
    return engineObject().getServices().localStorageSrv;
  }
}

/**
 * Power is a count from 0: a fraction is cut to the whole points, a negative one is none, and a value
 * too large to count down (spending one would not change it) is no power record at all.
 */
function wholePower(n: number): number | undefined {
  if (n < 0) return 0;
  const whole = Math.floor(n);
  return Number.isSafeInteger(whole) ? whole : undefined;
}

function readNumber(text: string | null, fallback: number): number {
  if (!text) return fallback;
  const n = Number(text);
  return Number.isFinite(n) ? n : fallback;
}

export default userService;
