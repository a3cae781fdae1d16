// The sidebar reward page: after a launch from the host's sidebar card it grants 5 power once a
// day; otherwise it offers the jump to the sidebar.
import { Node } from '../../../engine';
import Vemra from '../../engines/gameEngine';
import { REWARD_TYPE } from '../../engines/configs/userInterface';
import { PageBase, type PageParams } from '../../engines/modules/uiModule/PageBase';
import { ttApi } from '../../engines/services/miniGameContent/tt/ttApi';
import { reportAnalytics } from './offerAds';
import { REVISIT_KEY, sidebarHost } from './RevisitGuideBtn';

/** Power the sidebar reward grants. */
export const REVISIT_POWER = 5;

export class RevisitGuidePage extends PageBase {
  static override componentName = 'RevisitGuidePage';
  tzBtn: Node | null = null;
  rewardBtn: Node | null = null;

  /**
   * Opens itself, since an instance added straight to the canvas has no page system to call
   * OnPageOpen. The panel is found by position, as the node's second child; if it is missing, both
   * buttons stay null and are skipped.
   */
  override onLoad(): void {
    const panel = this.node.children[1];
    this.tzBtn = panel?.getChildByName('tzBtn') ?? null;
    this.rewardBtn = panel?.getChildByName('getreward') ?? null;
    // The launch data can change while the page is open, for instance after a jump to the sidebar
    // and back, so the buttons are chosen again on every show.
    Vemra.on('tt_onShow', () => this.initRevisitGuideBtn(), this);
    void this.OnPageOpen();
  }

  override OnPageOpen(data?: PageParams | null): Promise<void> {
    const opened = super.OnPageOpen(data);
    this.initRevisitGuideBtn();
    return opened;
  }

  initRevisitGuideBtn(): void {
    const d = ttApi.onShowData;
    // All three fields must match. Without launch data this is false and the jump button shows;
    // the two buttons are never active together.
    const fromSidebar = d?.scene === '021036' && d?.launch_from === 'homepage' && d?.location === 'sidebar_card';
    if (this.rewardBtn) this.rewardBtn.active = fromSidebar;
    if (this.tzBtn) this.tzBtn.active = !fromSidebar;
  }

  OnTiaozhuanBtn(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    // One message covers both a host without navigateToScene and a jump that fails.
    const fail = () => Vemra.getModules().uiControlModule.showMessageBox('跳转失败 稍后再试');
    const tt = sidebarHost();
    if (!tt?.navigateToScene) {
      fail();
      return;
    }
    tt.navigateToScene({ scene: 'sidebar', fail });
  }

  onGetReward(): void {
    reportAnalytics('sidebarGet', { dec: '侧边栏获得奖励' });
    Vemra.getServices().userSrv.setPower(REVISIT_POWER, true, true);
    Vemra.getModules().uiControlModule.showGetRewarded(REWARD_TYPE.POWER, REVISIT_POWER);
    // For 24 hours from this timestamp getRewardData answers 1, which keeps the entry button
    // hidden.
    Vemra.getServices().localStorageSrv.setStorage(REVISIT_KEY, JSON.stringify({ data: 1, timestamp: Date.now() }));
    // Makes a listening entry button hide at once; this page's own listener runs too, so the node
    // is destroyed only afterwards.
    Vemra.emit('tt_onShow', { isSuccess: false, res: null });
    this.node.destroy();
  }

  override OnCloseBtn(): void {
    this.node.destroy();
  }
}

export default RevisitGuidePage;
