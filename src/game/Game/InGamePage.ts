// The overlay of a running level: the hint and back buttons and the full-screen white block that
// fades out when the level shows and fades in when an ending hands over to the result pages.
import { BlockInputEvents, editorProperties, type Node, prop, tween, Tween } from '../../engine';
import Vemra, { managers } from '../engines/gameEngine';
import mySys from '../system/GameSys';
import { GAME_EVENT } from '../config/Enum';
import { PageBase, type PageParams } from '../engines/modules/uiModule/PageBase';
import { backToLevelMenu } from './base/backToLevelMenu';

export type WhiteBlockCallback = () => void;

export class InGamePage extends PageBase {
  static override componentName = 'InGamePage';
  static override properties = editorProperties<InGamePage>({
    tipAd: prop.node('提示广告图标'),
  });

  tipAd: Node | null = null;
  override useAnim = false;
  /** the bus node showBlock listens on, while this page is open */
  private busNode: Node | null = null;

  get whiteBlock(): Node | null {
    return this.node.getChildByName('WhiteBlock');
  }

  override async OnPageOpen(data?: PageParams | null): Promise<void> {
    await super.OnPageOpen(data);
    const block = this.whiteBlock;
    if (block) {
      Tween.stopAllByTarget(block);
      block.active = true;
      block.opacity = 255;
      tween(block)
        .delay(1)
        .to(0.5, { opacity: 0 })
        .call(() => (block.active = false))
        .start();
    }
    this.listenWhiteBlock();
  }

  // One listener per page however often it opens, so an ending's callback runs exactly once.
  private listenWhiteBlock(): void {
    const bus = Vemra.Canvas();
    if (!bus || bus === this.busNode) return;
    this.stopListening();
    bus.on(GAME_EVENT.WHITE_BLOCK, this.showBlock, this);
    this.busNode = bus;
  }

  private stopListening(): void {
    if (this.busNode?.isValid) this.busNode.off(GAME_EVENT.WHITE_BLOCK, this.showBlock, this);
    this.busNode = null;
  }

  /** The ending's white fade; callback runs when the block is fully white. */
  showBlock(callback?: WhiteBlockCallback): void {
    const block = this.whiteBlock;
    if (!this.node?.isValid || !this.busNode || !block) return;
    Tween.stopAllByTarget(block);
    block.active = true;
    block.opacity = 0;
    if (!block.getComponent(BlockInputEvents)) block.addComponent(BlockInputEvents);
    tween(block)
      .to(1, { opacity: 255 }, { easing: 'quadOut' })
      .call(() => callback?.())
      .start();
  }

  /** Takes the white block away again (a level that dismisses a fake result page). */
  resblock(): void {
    const block = this.whiteBlock;
    if (!block) return;
    Tween.stopAllByTarget(block);
    block.active = false;
    block.opacity = 255;
  }

  OnBtnTipPage(): void {
    void managers().soundMgr.playSound('anNiu');
    Vemra.emit(GAME_EVENT.ON_GET_TIPS);
  }

  async OnMainBtn(): Promise<void> {
    const sound = managers().soundMgr;
    sound.stopAllSoud();
    void sound.playSound('anNiu');
    mySys.isTip = false;
    await backToLevelMenu(this, this.m_mode);
  }

  override update(): void {
    if (this.tipAd) this.tipAd.active = false;
  }

  override OnPageClose(): void {
    this.stopListening();
    super.OnPageClose();
  }

  override onDestroy(): void {
    this.stopListening();
  }
}

export default InGamePage;
