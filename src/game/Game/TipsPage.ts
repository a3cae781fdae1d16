// The hint page of ordinary levels: a hint and an answer, each behind one rewarded video, the answer
// only after the hint. The level behind keeps running; levels that read GamePuse hold still.
import { director, editorProperties, Label, type Node, prop } from '../../engine';
import Vemra, { managers } from '../engines/gameEngine';
import mySys from '../system/GameSys';
import { GAME_EVENT } from '../config/Enum';
import { PageBase, type PageParams } from '../engines/modules/uiModule/PageBase';
import { askVideo, reportAnalytics, reportVideoPoint } from './base/hostCalls';
import { gameLog } from '../engines/libs/gameLog';

/** advIds of the two videos */
export const TIP_ADV_ID = '1';
export const ANSWER_ADV_ID = '8';
/** video point codes of the two offers */
export const TIP_POINT = '30000';
export const ANSWER_POINT = '30011';

/**
 * Both unlocks live in mySys.isTip and mySys.isAnswer, not on the page, so opening it again while
 * they are set shows the text without another video. OverPage clears the two flags before it loads
 * a level.
 */
export class TipsPage extends PageBase {
  static override componentName = 'TipsPage';
  static override properties = editorProperties<TipsPage>({
    TipsNode: prop.component(() => Label, '提示'),
    AnswerNode: prop.component(() => Label, '答案'),
    TipsBtn: prop.node('提示按钮'),
    AnswerBtn: prop.node('答案按钮'),
  });

  TipsNode: Label | null = null;
  AnswerNode: Label | null = null;
  TipsBtn: Node | null = null;
  AnswerBtn: Node | null = null;
  tipsStr = '';
  answerStr = '';
  override useAnim = false;

  /**
   * The panel is the label's direct parent; showing or hiding the text means switching that
   * parent, so a node put between the two would become the thing switched.
   */
  protected get tipPanel(): Node | null {
    return this.TipsNode?.node.parent ?? null;
  }

  protected get answerPanel(): Node | null {
    return this.AnswerNode?.node.parent ?? null;
  }

  /**
   * Missing or non-string tips count as '', which splits into an empty hint and an empty answer.
   */
  protected get tips(): string {
    const t = this.m_prams?.tips;
    return typeof t === 'string' ? t : '';
  }

  /** Hint before the first "#", answer after it (a third part is dropped). */
  protected splitTips(): void {
    // 'look up#tap the sun' gives 'look up' and 'tap the sun'; without a "#" the whole text is the
    // hint and the answer stays ''.
    const [tip = '', answer = ''] = this.tips.split('#');
    this.tipsStr = tip;
    this.answerStr = answer;
  }

  protected writeLabels(): void {
    if (this.TipsNode) this.TipsNode.string = this.tipsStr;
    if (this.AnswerNode) this.AnswerNode.string = this.answerStr;
  }

  override async OnPageOpen(data?: PageParams | null): Promise<void> {
    await super.OnPageOpen(data);
    // Must run before writeLabels, which copies the two strings it sets.
    this.splitTips();
    this.writeLabels();
    Vemra.emit(GAME_EVENT.GAME_PAUSE);
    reportVideoPoint(TIP_POINT, '1');
    reportVideoPoint(ANSWER_POINT, '1');
  }

  /**
   * Polls the shared flags on every update, so code that unlocks something only sets the flag and
   * never touches the buttons.
   */
  override update(): void {
    this.showButtonStates();
  }

  protected showButtonStates(): void {
    const lookTip = this.TipsBtn?.getChildByName('lookTip');
    if (lookTip) lookTip.active = mySys.isTip;
    const cant = this.AnswerBtn?.getChildByName('lookAnswerVCant');
    if (cant) cant.active = this.answerLocked();
    const look = this.AnswerBtn?.getChildByName('lookAnswer');
    if (look) look.active = mySys.isAnswer;
  }

  /**
   * Drives the lock marker only; whether a tap is accepted is decided separately in
   * OnBtnLookAnswer.
   */
  protected answerLocked(): boolean {
    return !mySys.isTip;
  }

  protected clickSound(): void {
    void managers().soundMgr.playSound('anNiu');
  }

  protected sendTipsAnalytics(): void {
    const text = '获得第' + mySys.levelSys.GetCurrLevel(this.m_mode ?? 0) + '关提示';
    gameLog.info(text);
    reportAnalytics('levelTips', { level: text });
  }

  protected showTip(): void {
    if (this.TipsNode) this.TipsNode.string = this.tipsStr;
    if (this.tipPanel) this.tipPanel.active = true;
  }

  protected showAnswer(): void {
    if (this.AnswerNode) this.AnswerNode.string = this.answerStr;
    if (this.answerPanel) this.answerPanel.active = true;
  }

  OnBtnLookTip(): void {
    this.clickSound();
    if (mySys.isTip) {
      this.showTip();
      return;
    }
    reportVideoPoint(TIP_POINT, '2');
    askVideo(TIP_ADV_ID, () => this.onTipVideo());
  }

  /**
   * Nothing unlocks until the one-second timer fires: the analytics, the flag and the panel all
   * wait for it.
   */
  protected onTipVideo(): void {
    this.scheduleOnce(() => {
      this.sendTipsAnalytics();
      mySys.isTip = true;
      this.showTip();
    }, 1);
  }

  OnBtnLookAnswer(): void {
    this.clickSound();
    if (!mySys.isTip) return;
    if (mySys.isAnswer) {
      this.showAnswer();
      return;
    }
    askVideo(ANSWER_ADV_ID, () => this.onAnswerVideo());
    reportVideoPoint(ANSWER_POINT, '2');
  }

  protected onAnswerVideo(): void {
    this.scheduleOnce(() => {
      mySys.isAnswer = true;
      this.showAnswer();
    }, 1);
  }

  /**
   * Hides the panel but keeps isTip, so the next tap on the hint button shows it again for free.
   */
  onBtnCloseTip(): void {
    if (this.tipPanel) this.tipPanel.active = false;
  }

  onBtnCloseAnswer(): void {
    if (this.answerPanel) this.answerPanel.active = false;
  }

  override OnCloseBtn(): void {
    this.clickSound();
    this.ClosePage();
    Vemra.emit(GAME_EVENT.GAME_RESUME);
  }
}

/**
 * The two variants that freeze the whole engine while open (0.1 s after opening, and again after
 * each watched video or panel close). A page that goes away by any road lets the engine run again.
 */
export class FreezingTipsPage extends TipsPage {
  static override componentName = 'FreezingTipsPage';
  /** the answer button waits for the hint; a page whose text is only the answer sells it at once */
  protected answerNeedsTip = true;
  /**
   * Set when the pause really happens, not when it is scheduled, so the closing hooks leave the
   * engine alone if this page has not paused it.
   */
  private frozeEngine = false;

  /**
   * Even with 0 seconds the pause goes through the scheduler, never directly inside the caller.
   */
  protected freezeAfter(seconds: number): void {
    this.scheduleOnce(() => {
      director.pause();
      this.frozeEngine = true;
    }, seconds);
  }

  /**
   * Resumes any pause in force, even one this page did not make; OnPageClose and onDestroy
   * therefore check frozeEngine before calling it.
   */
  protected thaw(): void {
    if (this.frozeEngine || director.isPaused()) director.resume();
    this.frozeEngine = false;
  }

  /**
   * The engine is resumed first, so the panel is hidden while it runs, and the freeze is then
   * scheduled anew.
   */
  override onBtnCloseTip(): void {
    this.thaw();
    super.onBtnCloseTip();
    this.freezeAfter(0);
  }

  override onBtnCloseAnswer(): void {
    this.thaw();
    super.onBtnCloseAnswer();
    this.freezeAfter(0);
  }

  /**
   * Thawing before ClosePage also clears frozeEngine, so the hooks that follow have nothing left
   * to resume.
   */
  override OnCloseBtn(): void {
    this.clickSound();
    this.thaw();
    this.ClosePage();
    Vemra.emit(GAME_EVENT.GAME_RESUME);
  }

  override OnBtnLookAnswer(): void {
    this.clickSound();
    if (this.answerNeedsTip && !mySys.isTip) return;
    if (mySys.isAnswer) {
      this.showAnswer();
      return;
    }
    reportVideoPoint(ANSWER_POINT, '2');
    askVideo(ANSWER_ADV_ID, () => this.onAnswerVideo());
  }

  /**
   * Unlocks at once instead of after a second; the 0.1 s before the next freeze leaves the engine
   * running so that update can pick up the new flag.
   */
  protected override onTipVideo(): void {
    this.thaw();
    this.sendTipsAnalytics();
    mySys.isTip = true;
    this.showTip();
    this.freezeAfter(0.1);
  }

  override OnPageClose(): void {
    if (this.frozeEngine) this.thaw();
    super.OnPageClose();
  }

  /**
   * Covers a page destroyed while still frozen; after a normal close the flag is already false and
   * this does nothing.
   */
  override onDestroy(): void {
    if (this.frozeEngine) this.thaw();
  }
}

export default TipsPage;
