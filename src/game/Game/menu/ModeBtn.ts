// A hall button standing for one game mode. While the mode is locked it shows a video badge and each
// earned video counts towards MODE_VIDEO_COUNT; then the mode unlocks and its level menu opens.
import { Component, editorProperties, Node, prop } from '../../../engine';
import Vemra from '../../engines/gameEngine';
import mySys from '../../system/GameSys';
import { EPAGE_NAME, GAME_MODE } from '../../config/Enum';
import { gameConfig } from '../../engines/configs/gameConfig';
import { askVideo, reportAnalytics, reportVideoPoint } from './offerAds';
import { gameLog } from '../../engines/libs/gameLog';

/**
 * An unlocked mode goes straight to enter(); a locked one gets there only through the video
 * callbacks. The counts and the unlock state live in userSrv, so this button holds no progress of
 * its own.
 */
export class ModeBtn extends Component {
  static override componentName = 'ModeBtn';
  static override properties = editorProperties<ModeBtn>({
    m_mode: prop.number('对应的模式'),
    AdIcon: prop.node('广告图标'),
  });

  m_mode: GAME_MODE = GAME_MODE.NORMAL;
  AdIcon: Node | null = null;

  private user() {
    return Vemra.getServices().userSrv;
  }

  override onLoad(): void {
    reportVideoPoint('30008', '1');
    this.RefreshInfo();
  }

  RefreshInfo(): void {
    if (this.AdIcon) this.AdIcon.active = !this.user().getModeUnloced(this.m_mode);
  }

  OnEnterBtn(): void {
    // The callbacks count and unlock the mode that was tapped.
    const mode = this.m_mode;
    if (this.user().getModeUnloced(mode)) {
      this.enter();
      return;
    }
    // Success adds to the count and completion reads it, so the check relies on success running
    // first. With a threshold of 2, the first video leaves the mode locked and the second unlocks
    // it and opens the menu.
    askVideo(
      '5',
      () => this.user().addModeAdCount(mode),
      (err) => gameLog.error('模式解锁视频未完成', err),
      () => {
        if (this.user().getModeAdCount(mode) >= gameConfig.MODE_VIDEO_COUNT[mode]) {
          this.user().UnlockMode(mode);
          this.enter();
        }
        // Runs below the threshold too; the badge goes only once the mode is unlocked.
        this.RefreshInfo();
      },
    );
    reportVideoPoint('30008', '2');
  }

  private enter(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    reportAnalytics('clickStart', { dec: '点击开始游戏' });
    // Nobody awaits the opening, so a rejection is caught and logged here.
    void mySys.pageSys
      .OpenPage(EPAGE_NAME.LevelMenuPage, 1, { mode: this.m_mode })
      .catch((err) => gameLog.error('选关页面打开失败', err));
  }
}

export default ModeBtn;
