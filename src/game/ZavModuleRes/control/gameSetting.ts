// The settings dialog: sound and vibration switches (the sound manager's two settings), the
// language, and the user agreement and privacy policy pages.
import { Component, editorProperties, Label, prop, Sprite, SpriteFrame, sys } from '../../../engine';
import Vemra from '../../engines/gameEngine';
import { personalSettings } from '../../platform/personal';
import { AGREEMENT_TEXT, PRIVACY_TEXT } from '../../platform/prefabs';

/**
 * Addresses of the privacy policy and the user agreement: settings of a host build, kept with the
 * consent window's (empty in this build, so the dialog shows the texts itself).
 */
export const URL_PRIVACY_POLICY = personalSettings.URL_PRIVACY_POLICY;
export const URL_USER_AGREEMENT = personalSettings.URL_USER_AGREEMENT;

/** Languages the dialog offers, by the i18n service's codes. */
const LANGUAGES: Readonly<Record<string, string>> = { zh: '简体中文' };

/** Button event data that tells the two switch items apart. */
export const SWITCH_SOUND = 'sound';
export const SWITCH_VIBRATE = 'vibrate';

export class gameSetting extends Component {
  static override componentName = 'gameSetting';
  static override properties = editorProperties<gameSetting>({
    spfArySound: prop.assets(SpriteFrame, '音效开关精灵帧'),
    spfAryVibrate: prop.assets(SpriteFrame, '振动开关精灵帧'),
    spSound: prop.component(Sprite, '音效开关'),
    spVibrate: prop.component(Sprite, '振动开关'),
    lbSelectLanguage: prop.component(Label, '语言'),
  });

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
    this.showText('用户协议', AGREEMENT_TEXT, personalSettings.URL_USER_AGREEMENT);
  }

  onBtnPrivacy(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    this.showText('隐私政策', PRIVACY_TEXT, personalSettings.URL_PRIVACY_POLICY);
  }

  /** The page at url in a browser tab when the build has one, else the text on the dialog's own panel. */
  private showText(title: string, text: string, url: string): void {
    if (url && sys.isBrowser && typeof globalThis.open === 'function') {
      globalThis.open(url, '_blank');
      return;
    }
    const panel = this.node.getChildByName('TextPage');
    if (!panel) return;
    const set = (name: string, value: string) => {
      const label = panel.getChildByName(name)?.getComponent(Label);
      if (label) label.string = value;
    };
    set('title', title);
    set('content', text);
    panel.active = true;
  }

  onBtnCloseText(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    const panel = this.node.getChildByName('TextPage');
    if (panel) panel.active = false;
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

export default gameSetting;
