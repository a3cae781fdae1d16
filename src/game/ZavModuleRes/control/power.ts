// The power widget: power and cap, the refill countdown, a once-a-second tick that drives the user
// service's refill, the add-power video, and the daily check that ends infinite power.
import { Component, editorProperties, Label, prop } from '../../../engine';
import Vemra from '../../engines/gameEngine';
import { gameConfig } from '../../engines/configs/gameConfig';
import { data_control } from '../../engines/libs/data_control';
import { askVideo, reportVideoPoint } from '../../Game/menu/offerAds';

/** Start of the current 24-hour period (ms since the epoch). */
export const KEY_LOGIN_TIME = 'user-logintime';
/** 1 while infinite power holds, else 0. */
export const KEY_IS_INFINITY = 'user-is-infinity';
/** When infinite power was granted (ms); written, never read. */
export const KEY_LAST_LOGIN = 'user-last-login-key';

const DAY_MS = 86_400_000;

/** The infinite-power flag: 1 or 0, anything else stored is repaired to 0. */
function readInfinityFlag(): number {
  return Vemra.getServices().localStorageSrv.getNumber(KEY_IS_INFINITY, (f) => (f === 1 ? 1 : 0)) ?? 0;
}

export class power extends Component {
  static override componentName = 'power';
  static override properties = editorProperties<power>({
    lbPower: prop.component(Label, '体力'),
    lbResetPower: prop.component(Label, '恢复倒计时'),
  });

  lbPower: Label | null = null;
  lbResetPower: Label | null = null;

  // the labels show the stored power from the first frame the widget is drawn in, and again each
  // time it shows (a cached page shown again, a video's points), not a second later
  override onEnable(): void {
    this.showPower();
  }

  override start(): void {
    this.onUpdateTimer();
    this.schedule(this.onUpdateTimer, 1);
    reportVideoPoint('30004', '1');
  }

  onUpdateTimer(): void {
    this.showPower();
    this.dailyCheck();
  }

  /** Power and cap, and the refill countdown (a refill that is due comes first). */
  showPower(): void {
    const user = Vemra.getServices().userSrv;
    const num = this.node.getChildByName('num')?.getComponent(Label);
    if (num) num.string = String(gameConfig.ADD_ONCE_POWER);

    const now = user.getPower();
    const cap = user.getMaxPower();
    const wait = Math.max(0, user.getPowerResetTimer());
    if (now >= cap) {
      const infinite = readInfinityFlag() === 1;
      this.setText(this.lbPower, infinite ? String(now) : `${now}/${cap}`);
      this.setText(this.lbResetPower, '00:00');
    } else {
      this.setText(this.lbPower, `${now}/${cap}`);
      this.setText(this.lbResetPower, data_control.getTimeFormatClock(wait));
      user.onPowerTimerReset();
    }
  }

  /** A new 24-hour period ends infinite power (power back to the cap) and may offer it again. */
  private dailyCheck(): void {
    const user = Vemra.getServices().userSrv;
    const storage = Vemra.getServices().localStorageSrv;
    const ui = Vemra.getModules().uiControlModule;
    const now = Date.now();
    // a period that starts in the future (a bad value, a clock set back) starts now
    const stored = storage.getNumber(KEY_LOGIN_TIME, (t) => Math.min(t, now));
    if (stored !== undefined) {
      if (now - stored < DAY_MS) return;
      if (readInfinityFlag() !== 0) user.setPower(gameConfig.MAX_POWER, false, true);
    }
    storage.setStorage(KEY_IS_INFINITY, 0);
    storage.setStorage(KEY_LOGIN_TIME, now);
    ui.showInfinityPower(gameConfig.FIRST_PLAY_INFINITY_PROBABILITY, Vemra.Canvas());
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  onBtnAddPower(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    askVideo(
      '4',
      () => {
        const user = Vemra.getServices().userSrv;
        user.addPowerOfVideo();
        this.showPower();
        Vemra.getModules().uiControlModule.showMessageBox('获取体力+' + user.getConstAddOncePower());
      },
      () => {},
      null,
    );
    reportVideoPoint('30004', '2');
  }
}

export default power;
