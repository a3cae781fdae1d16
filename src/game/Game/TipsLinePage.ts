// The cups-and-balls level's hint page: the text it is given is the answer, sold without a hint first;
// the engine stands still while it is open and the page stays open after the answer video.
import Vemra from '../engines/gameEngine';
import mySys from '../system/GameSys';
import { GAME_EVENT } from '../config/Enum';
import { PageBase, type PageParams } from '../engines/modules/uiModule/PageBase';
import { reportVideoPoint } from './base/hostCalls';
import { ANSWER_POINT, FreezingTipsPage } from './TipsPage';

export class TipsLinePage extends FreezingTipsPage {
  static override componentName = 'TipsLinePage';
  protected override answerNeedsTip = false;

  // A hint video must show something: a text with "#" splits like the hint page's; a text without
  // one is all the page has, so the hint shows it too.
  protected override splitTips(): void {
    const text = this.tips;
    const cut = text.indexOf('#');
    if (cut >= 0) {
      super.splitTips();
      return;
    }
    this.tipsStr = text;
    this.answerStr = text;
  }

  override async OnPageOpen(data?: PageParams | null): Promise<void> {
    await PageBase.prototype.OnPageOpen.call(this, data);
    this.splitTips();
    if (this.TipsNode) this.TipsNode.string = '';
    if (this.AnswerNode) this.AnswerNode.string = this.answerStr;
    reportVideoPoint(ANSWER_POINT, '1');
    this.freezeAfter(0.1);
    Vemra.emit(GAME_EVENT.GAME_PAUSE);
  }

  protected override answerLocked(): boolean {
    return !mySys.isAnswer;
  }

  protected override onAnswerVideo(): void {
    this.thaw();
    mySys.isAnswer = true;
    this.showAnswer();
    this.onReward?.();
    this.freezeAfter(0.1);
  }
}

export default TipsLinePage;
