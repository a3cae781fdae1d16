// The hall's once-a-run offer of the hottest level: after one video that level starts at once,
// without spending power.
import { editorProperties, prop, Sprite } from '../../../engine';
import Vemra from '../../engines/gameEngine';
import mySys from '../../system/GameSys';
import { GAME_MODE } from '../../config/Enum';
import { PageBase, type PageParams } from '../../engines/modules/uiModule/PageBase';
import { loadLevelImg } from './levelImg';
import { askVideo, reportVideoPoint } from './offerAds';

export class HotLevelPage extends PageBase {
  static override componentName = 'HotLevelPage';
  static override properties = editorProperties<HotLevelPage>({
    m_LevelImg: prop.component(Sprite, '关卡图片'),
  });

  /**
   * Stays null when the prefab sets no sprite; LoadImg then leaves the page without a picture
   * change.
   */
  m_LevelImg: Sprite | null = null;
  imgStr = '';
  m_level = 0;

  private get mode(): GAME_MODE {
    return this.m_mode ?? GAME_MODE.NORMAL;
  }

  /**
   * A missing or non-numeric level becomes 0, while "12" becomes 12. The picture load is not
   * awaited, so a slow image cannot hold up the returned promise.
   */
  override OnPageOpen(data?: PageParams | null): Promise<void> {
    const opened = super.OnPageOpen(data);
    this.m_level = Number(data?.level) || 0;
    const entry = mySys.levelSys.GetSignleLevelInfo(this.mode, this.m_level);
    this.imgStr = entry?.content?.name ?? '';
    if (this.imgStr) void this.LoadImg();
    reportVideoPoint('30010', '1');
    return opened;
  }

  async LoadImg(): Promise<void> {
    const frame = await loadLevelImg(this.imgStr);
    // The page may have been closed while the picture loaded, so the sprite is checked again after
    // the await.
    if (frame && this.m_LevelImg?.isValid) this.m_LevelImg.spriteFrame = frame;
  }

  onBtnLook(): void {
    // Mode and level are fixed at the tap, because the reward callback runs later and first closes
    // all pages, this one included.
    const mode = this.mode;
    const level = this.m_level;
    askVideo(
      '7',
      () => {
        Vemra.getManagers().soundMgr.stopMusic();
        mySys.isTip = false;
        mySys.pageSys.CloseAllPage();
        const entry = mySys.levelSys.GetSignleLevelInfo(mode, level);
        void mySys.levelSys.LoadLevel(entry.content.bundleName, mode, level);
      },
      () => {},
      null,
    );
    // Sent right after the request, without waiting for the video's outcome.
    reportVideoPoint('30010', '2');
  }
}

export default HotLevelPage;
