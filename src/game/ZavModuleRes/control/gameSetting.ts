// The settings dialog: sound and vibration switches (the sound manager's two settings), the
// language, and the user agreement and privacy policy pages.
import { Component, Label, Sprite, SpriteFrame, prop, sys, type PropertyDecls } from '../../../engine';
import Vemra from '../../engines/gameEngine';

/** Addresses of the privacy policy and the user agreement; settings of a host build, empty here. */
export const URL_PRIVACY_POLICY = '';
export const URL_USER_AGREEMENT = '';

/** Languages the dialog offers, by the i18n service's codes. */
const LANGUAGES: Readonly<Record<string, string>> = { zh: '简体中文' };

/** Button event data that tells the two switch items apart. */
export const SWITCH_SOUND = 'sound';
export const SWITCH_VIBRATE = 'vibrate';

export class gameSetting extends Component {
  static override componentName = 'gameSetting';
  static override properties: PropertyDecls = {
    spfArySound: prop.assets(SpriteFrame, '音效开关精灵帧'),
    spfAryVibrate: prop.assets(SpriteFrame, '振动开关精灵帧'),
    spSound: prop.component(Sprite, '音效开关'),
    spVibrate: prop.component(Sprite, '振动开关'),
    lbSelectLanguage: prop.component(Label, '语言'),
  };

  /** switch pictures: [0] off, [1] on */
  spfArySound: SpriteFrame[] = [];
  spfAryVibrate: SpriteFrame[] = [];
  spSound: Sprite | null = null;
  spVibrate: Sprite | null = null;
  lbSelectLanguage: Label | null = null;

  override onLoad(): void {
    this.refresh();
  }

  private refresh(): void {
    const sound = Vemra.getManagers().soundMgr;
    showSwitch(this.spSound, this.spfArySound, sound.isSoundEnabled());
    showSwitch(this.spVibrate, this.spfAryVibrate, sound.isVibrateEnabled());
    const lang = Vemra.getServices().i18nSrv.language;
    if (this.lbSelectLanguage) this.lbSelectLanguage.string = LANGUAGES[lang] ?? lang;
  }

  onBtnSwitchSet(_event: unknown, which: string): void {
    const sound = Vemra.getManagers().soundMgr;
    if (which === SWITCH_SOUND) sound.setSoundEnabled(!sound.isSoundEnabled());
    else if (which === SWITCH_VIBRATE) sound.setVibrateEnabled(!sound.isVibrateEnabled());
    void sound.playSound('anNiu');
    this.refresh();
  }

  /** The game ships in one language; the item shows it. */
  onBtnSelectLanguage(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    this.refresh();
  }

  onBtnUserAgreement(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    openPage(URL_USER_AGREEMENT);
  }

  onBtnPrivacy(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    openPage(URL_PRIVACY_POLICY);
  }

  onBtnClose(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    this.node.destroy();
  }
}

function showSwitch(sprite: Sprite | null, frames: readonly SpriteFrame[], on: boolean): void {
  const frame = frames[on ? 1 : 0];
  if (sprite && frame) sprite.spriteFrame = frame;
}

/** Opens an agreement page in a new browser tab; a build without the address has nothing to show. */
function openPage(url: string): void {
  if (!url) {
    console.log('协议地址未配置');
    return;
  }
  if (sys.isBrowser) globalThis.open?.(url, '_blank');
}

export default gameSetting;
