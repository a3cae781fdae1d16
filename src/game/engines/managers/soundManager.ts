import { superManager } from '../base/superManager';
import { engineObject } from '../engineRef';
import { VIBRATE_TYPE } from '../services/miniGameContent/miniApp';
import { audio, getLoadedBundle, loadAsset, loadBundle, AudioClipAsset, type AssetBundle } from '../libs/assetAccess';
import { gameLog } from '../libs/gameLog';

/** Storage key of the sound and vibration switches. */
export const SOUND_LOCAL_KEY = 'sound-manager-key';

interface SoundSetting {
  sound: boolean;
  vibrate: boolean;
}

/**
 * Reads the stored switches. Nothing stored, or a field that is missing, means on. A text that is not
 * a setting is kept under the ".bak" key and the defaults are used, so a bad save never stops the start.
 */
function readSetting(): SoundSetting {
  const storage = engineObject().getServices().localStorageSrv;
  const stored = storage.getJson(SOUND_LOCAL_KEY);
  if (stored === undefined) return { sound: true, vibrate: true };
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) {
    gameLog.error('声音设置格式错误，已备份并使用默认值', stored);
    storage.backupStorage(SOUND_LOCAL_KEY);
    return { sound: true, vibrate: true };
  }
  const s = stored as Partial<Record<keyof SoundSetting, unknown>>;
  return {
    sound: s.sound === undefined || s.sound === null ? true : !!s.sound,
    vibrate: s.vibrate === undefined || s.vibrate === null ? true : !!s.vibrate,
  };
}

// Music, effects and vibration. A plain name plays "preload/sounds/<name>" from the game bundle;
// "<bundle>/<path>" plays <path> from that loaded sound bundle, or from the game bundle without it.
export class soundManager extends superManager {
  override className = '声音管理';
  soundBundleMap = new Map<string, AssetBundle>();
  soundResPath = 'preload/sounds/';
  m_soundEnabled = true;
  m_vibrateEnabled = true;

  override async loadManager(): Promise<boolean> {
    await super.loadManager();
    const s = readSetting();
    this.m_soundEnabled = s.sound;
    this.m_vibrateEnabled = s.vibrate;
    return true;
  }

  isSoundEnabled(): boolean {
    return this.m_soundEnabled;
  }

  isVibrateEnabled(): boolean {
    return this.m_vibrateEnabled;
  }

  setSoundEnabled(flag: boolean): void {
    this.m_soundEnabled = flag;
    if (!flag) this.stopMusic();
    this.saveSetting();
  }

  setVibrateEnabled(flag: boolean): void {
    this.m_vibrateEnabled = flag;
    this.saveSetting();
  }

  private saveSetting(): void {
    engineObject()
      .getServices()
      .localStorageSrv.setStorage(SOUND_LOCAL_KEY, JSON.stringify({ sound: this.m_soundEnabled, vibrate: this.m_vibrateEnabled }));
  }

  playVibrate(): void {
    if (!this.m_vibrateEnabled) return;
    engineObject().getServices().miniGameSrv.getAppApiInstance()?.vibrate(VIBRATE_TYPE.SHORT);
  }

  /** Looping music from the game bundle, replacing what plays. */
  playMusic(name: string): void {
    if (!this.m_soundEnabled) return;
    const bundle = this.gameBundle();
    if (!bundle) return;
    loadAsset(bundle, this.getSoundUrl(name), AudioClipAsset).then(
      (clip) => {
        // the switch may have gone off while the clip loaded
        if (this.m_soundEnabled) audio().playMusic(clip, true);
      },
      (err) => gameLog.error(err),
    );
  }

  stopMusic(): void {
    audio().stopMusic();
  }

  /** Resolves with the effect id, or null when nothing plays; never rejects. */
  async playSound(name: string, loop = false, onFinish?: (() => void) | null, ..._ignored: unknown[]): Promise<number | null> {
    if (!this.m_soundEnabled) return null;
    const bundle = this.getSoundBundle(name);
    if (!bundle) return null;
    const path = this.getSoundUrl(name);
    let clip;
    try {
      clip = await loadAsset(bundle, path, AudioClipAsset);
    } catch (err) {
      gameLog.error(err);
      return null;
    }
    if (!clip) return null;
    let id = -1;
    try {
      id = audio().playEffect(clip, loop, 1);
    } catch {
      id = -1;
    }
    if (id === -1) {
      gameLog.warn('#89警告 存在音频问题', path);
      onFinish?.();
      return null;
    }
    if (onFinish) audio().setFinishCallback(id, () => onFinish());
    return id;
  }

  /** null, -1 and 0 mean "no effect" and stop nothing. */
  stopSound(id: number | null | undefined): void {
    if (!id || id === -1) return;
    audio().stop(id);
  }

  pauseSound(id: number | null | undefined): void {
    if (!id || id === -1) return;
    audio().pause(id);
  }

  resumeSound(id: number | null | undefined): void {
    if (!id || id === -1) return;
    audio().resume(id);
  }

  /** Stops every effect, looping ones included; the music goes on. */
  stopAllSoud(): void {
    audio().stopAllEffects();
  }

  /** Loads a sound bundle and keeps it by name; a failure is logged and the call still resolves. */
  async loadSoundBundle(name?: string | null): Promise<void> {
    if (!name) return;
    const bundle = getLoadedBundle(name) ?? (await loadBundle(name).catch(() => null));
    if (bundle) this.soundBundleMap.set(name, bundle);
    else gameLog.warn('加载音效失败', name);
  }

  /** The bundle a name plays from: its sound bundle when loaded, else the game bundle. */
  getSoundBundle(name: string): AssetBundle | null {
    const slash = name.indexOf('/');
    if (slash >= 0) {
      const own = this.soundBundleMap.get(name.slice(0, slash));
      if (own) return own;
    }
    return this.gameBundle();
  }

  /** The clip path a name plays from. */
  getSoundUrl(name: string): string {
    const slash = name.indexOf('/');
    return slash >= 0 ? name.slice(slash + 1) : this.soundResPath + name;
  }

  private gameBundle(): AssetBundle | null {
    return engineObject().getModules().uiControlModule.getGameBundle();
  }
}

export default soundManager;
