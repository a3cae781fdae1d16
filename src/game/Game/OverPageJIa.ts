// The fake result page of IQ level 2 (do not touch 2): it looks and plays like the real page's fail,
// but it is bait. None of its buttons does anything, and a tap anywhere on it closes it and tells the
// level, which counts the tap as a touch. It saves, reports and loads nothing.
import { managers } from '../engines/gameEngine';
import { PageBase, type PageParams } from '../engines/modules/uiModule/PageBase';
import { OverPage, type OverPageParams } from './OverPage';

/** What the level opens the fake page with. */
export interface OverPageJiaParams extends OverPageParams {
  clickCallBack?: (clicked: boolean) => void;
}

export class OverPageJIa extends OverPage {
  static override componentName = 'OverPageJIa';

  /** the level's callback for a tap on the page */
  cb: ((clicked: boolean) => void) | null = null;

  override async OnPageOpen(data?: PageParams | null): Promise<void> {
    const params = (data ?? {}) as Partial<OverPageJiaParams>;
    if ((params.throughType ?? 3) >= 3) this.hideWhatFailTakes();
    // the page base only: none of the real page's reports, interstitial or slide-in
    await PageBase.prototype.OnPageOpen.call(this, data);
    managers().soundMgr.stopAllSoud();
    this.throughType = params.throughType ?? 3;
    this.currColor = params.color ?? '#000000';
    this.haveRice = !!params.haveRice;
    this.cb = params.clickCallBack ?? null;
    this.setPlayerColor();
    if (this.throughType >= 3 && this.NextBtn) this.NextBtn.active = false;
    await this.Seal();
    if (!this.node.isValid) return;
    if (this.throughType >= 3) await this.changeBtn();
    await this.showShare();
    const mask = this.node.getChildByName('Mask');
    if (mask) mask.active = false;
    this.shown = true;
  }

  setPlayerColor(): void {
    this.showRice();
  }

  Seal(): Promise<void> {
    return this.seal(false);
  }

  changeBtn(): Promise<void> {
    return this.failButtons();
  }

  showShare(): Promise<void> {
    return this.shareHint();
  }

  /** The full-screen layer's click: the page goes, and the level hears of the tap. */
  onClickLayer(): void {
    const cb = this.cb;
    this.cb = null;
    this.ClosePage();
    cb?.(true);
  }

  private click(): void {
    void managers().soundMgr.playSound('anNiu');
  }

  override OnBtnNextLevel(): void {
    this.click();
  }

  override OnBtnRestart(): void {
    this.click();
  }

  override OnMainBtn(): Promise<void> {
    this.click();
    return Promise.resolve();
  }

  override OnBnShare(): void {
    this.click();
  }
}

export default OverPageJIa;
