// The rhythm level's hint page: like the hint page, but the engine stands still while it is open and
// a watched answer video hands over to the level (onReward) and closes the page.
import Vemra from '../engines/gameEngine';
import mySys from '../system/GameSys';
import { GAME_EVENT } from '../config/Enum';
import type { PageParams } from '../engines/modules/uiModule/PageBase';
import { FreezingTipsPage } from './TipsPage';

export class TipsOneBtnPage extends FreezingTipsPage {
  static override componentName = 'TipsOneBtnPage';

  override async OnPageOpen(data?: PageParams | null): Promise<void> {
    await super.OnPageOpen(data);
    this.freezeAfter(0.1);
  }

  protected override onAnswerVideo(): void {
    this.thaw();
    mySys.isAnswer = true;
    if (this.AnswerNode) this.AnswerNode.string = this.answerStr;
    this.onReward?.();
    this.ClosePage();
    // the level learns the page is gone, as on the other ways out
    Vemra.emit(GAME_EVENT.GAME_RESUME);
  }
}

export default TipsOneBtnPage;
