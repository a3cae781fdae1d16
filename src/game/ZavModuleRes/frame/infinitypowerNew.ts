// The infinite-power dialog: three videos in one run give 5, then 15, then 999 power and the
// infinite flag (until the power widget's next daily check).
import { editorProperties, Label, Node, prop } from '../../../engine';
import Vemra from '../../engines/gameEngine';
import { gameConfig } from '../../engines/configs/gameConfig';
import { REWARD_TYPE } from '../../engines/configs/userInterface';
import { PageBase } from '../../engines/modules/uiModule/PageBase';
import { askVideo, reportVideoPoint, showInterstitial } from '../../Game/menu/offerAds';
import { KEY_IS_INFINITY, KEY_LAST_LOGIN } from '../control/power';

/**
 * Pays rising amounts of power for successive videos and ends by switching on infinite power. The
 * count is static, so closing and reopening the dialog keeps the progress until the program
 * restarts. The look button asks for a video, and onEarned advances the count first, then pays,
 * redraws and reports from the new value. The last step stores the flag that the power widget
 * reads to drop the cap from its label and to reset power at its daily check.
 */
export class infinitypowerNew extends PageBase {
  static override componentName = 'infinitypowerNew';
  static override properties = editorProperties<infinitypowerNew>({
    progress: prop.node('进度条'),
    wxtlTextArr: prop.components(Label, '无限体力文本1'),
    looktimeLabel: prop.component(Label, '观看次数'),
    lbMessageExplain: prop.component(Label, '说明文字'),
    progressDistance: prop.number('每步进度长度'),
  });

  /** videos earned in this dialog during the run */
  static lookedTimes = 0;

  progress: Node | null = null;
  wxtlTextArr: Label[] = [];
  looktimeLabel: Label | null = null;
  lbMessageExplain: Label | null = null;
  progressDistance = 160;

  override onLoad(): void {
    this.UpdateLookLabel();
  }

  override start(): void {
    this.UpdateLookLabel();
    if (this.lbMessageExplain) {
      // split and join replace every '#' in the prefab's text with the number of videos needed.
      this.lbMessageExplain.string = this.lbMessageExplain.string.split('#').join(String(gameConfig.INFINTY_VIDEO_TIME));
    }
    this.wxtlTextArr.forEach((label, i) => {
      label.string = 'X' + (gameConfig.INFINITY_POWER_LIST[i] ?? '');
    });
    this.RefreshProgress();
    showInterstitial('3002');
    reportVideoPoint('30002', '1');
    reportVideoPoint('30005', '1');
  }

  /**
   * Child 0 is the bar, whose width trails the count by one step; the other children are marks,
   * shown up to the count. With 2 videos and a step of 160, the bar is 160 wide and children 1 and
   * 2 show; with none, the width is held at 0 and every mark is hidden.
   */
  RefreshProgress(): void {
    const bar = this.progress;
    if (!bar) return;
    const looked = infinitypowerNew.lookedTimes;
    bar.children.forEach((child, i) => {
      if (i === 0) child.width = Math.max(0, looked - 1) * this.progressDistance;
      else child.active = i <= looked;
    });
  }

  UpdateLookLabel(): void {
    if (this.looktimeLabel) this.looktimeLabel.string = `(${infinitypowerNew.lookedTimes}/${gameConfig.INFINTY_VIDEO_TIME})`;
  }

  OnNoLookBtn(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    this.ClosePage();
  }

  OnLookBtn(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    const total = gameConfig.INFINTY_VIDEO_TIME;
    // Once the count is full, a click makes its sound but asks for no further video.
    if (infinitypowerNew.lookedTimes >= total) return;
    askVideo('5', () => this.onEarned(), () => {}, () => {});
    reportVideoPoint('30005', '2');
  }

  private onEarned(): void {
    const total = gameConfig.INFINTY_VIDEO_TIME;
    const list = gameConfig.INFINITY_POWER_LIST;
    const user = Vemra.getServices().userSrv;
    const ui = Vemra.getModules().uiControlModule;
    infinitypowerNew.lookedTimes++;
    const looked = infinitypowerNew.lookedTimes;
    if (looked < total) {
      // The count has already gone up, so the first video reads list[0] and the second list[1]. A
      // missing entry gives 0: nothing is paid, yet the video still counts.
      const amount = list[Math.max(looked - 1, 0)] ?? 0;
      this.RefreshProgress();
      if (amount > 0) {
        user.setPower(amount, true, true);
        ui.showGetRewarded(REWARD_TYPE.POWER, amount, '获得体力');
      }
    }
    this.UpdateLookLabel();
    // Tests for equality, so the infinite grant is paid once per run: a callback arriving after
    // the total has been passed matches neither branch.
    if (looked === total) {
      const storage = Vemra.getServices().localStorageSrv;
      user.setPower(999, true, true);
      storage.setStorage(KEY_IS_INFINITY, 1);
      storage.setStorage(KEY_LAST_LOGIN, Date.now());
      ui.showGetRewarded(REWARD_TYPE.POWER, 999, '获得体力');
      this.ClosePage();
    }
    reportVideoPoint('30005', '1');
  }
}

export default infinitypowerNew;
