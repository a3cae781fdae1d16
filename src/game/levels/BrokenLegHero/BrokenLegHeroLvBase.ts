// The base of the two platformer levels: the physics world on for the level's life, several fingers
// at once, the opening curtain, the pad opened when it has gone, and an ending of its own: any ending
// but a death saves progress here, and every one opens the result page directly.
import { editorProperties, input, prop, type Node } from '../../../engine';
import { physicsManager } from '../../../engine/physics';
import Vemra from '../../engines/gameEngine';
import { EPAGE_NAME } from '../../config/Enum';
import { LevelBase, type OverPageParams } from '../../modes/base/LevelBase';
import { newEndingRecord, type EndingRecord } from '../../modes/base/EndingRecord';
import { recordPass } from '../../Game/base/progress';
import mySys from '../../system/GameSys';
import { runIntroCard } from '../../modes/base/LevelKit';
import { BLHEvents, BLHPassType, type BLHTouchType } from './BrokenLegConst';
import { BrokenLegBtns } from './BrokenLegBtns';
import { gameLog } from '../../engines/libs/gameLog';

export const CURTAIN_WAIT = 3;
export const WIN_TEXT = '评价：某种程度上的察言观色';

export class BrokenLegHeroLvBase extends LevelBase {
  static override componentName = 'BrokenLegHeroLvBase';
  static override properties = editorProperties<BrokenLegHeroLvBase>({
    whiteBlock: prop.node('白木'),
    m_WordLayer: prop.node(''),
    m_TouchLayer: prop.component(() => BrokenLegBtns, ''),
  });

  whiteBlock: Node | null = null;
  m_WordLayer: Node | null = null;
  m_TouchLayer: BrokenLegBtns | null = null;
  private readonly multiTouchBefore = input.multiTouch;

  override onLoad(): void {
    super.onLoad();
    input.setMultiTouch(true);
    Vemra.on(BLHEvents.Pass, (type: unknown) => this.onPass(type as BLHPassType), this);
    void this.init();
  }

  private async init(): Promise<void> {
    this.initWorld();
    await this.initWhiteScreen();
    this.initTouchLayer();
  }

  private initWorld(): void {
    const layer = this.m_WordLayer;
    if (!layer) return;
    layer.setPosition(-this.node.width / 2, -this.node.height / 2);
    physicsManager.enabled = true;
  }

  private initWhiteScreen(): Promise<void> {
    return this.whiteBlock ? runIntroCard(this.clock, this.whiteBlock, CURTAIN_WAIT) : Promise.resolve();
  }

  private initTouchLayer(): void {
    if (this.m_TouchLayer) this.m_TouchLayer.CanTouch = true;
  }

  /** The death condition over the held pad buttons: none here. */
  limitCond(_held: readonly BLHTouchType[]): boolean {
    return false;
  }

  onPass(type: BLHPassType): void {
    const record = newEndingRecord(this.m_mode);
    record.prop = [];
    record.type = [];
    record.errorSet = [];
    record.configType = [];
    record.makeType = [];
    record.realValue = [];
    record.winText = WIN_TEXT;
    record.useTime = 3;
    record.throughType = type;
    void this.showOverPage(record, 0);
  }

  /** The white fade, then progress saved for anything but a death, then the result page directly. */
  override async showOverPage(record: EndingRecord, delay = 0): Promise<void> {
    await this.clock.wait(delay);
    await this.whiteOut();
    if (record.throughType !== BLHPassType.Die) recordPass(this.m_mode);
    const params: OverPageParams = { throughType: record.throughType ?? BLHPassType.Die, color: '#000000', haveRice: false, mode: this.m_mode, showView: true };
    try {
      await mySys.pageSys.OpenPage(EPAGE_NAME.OverPage, 1, params);
    } catch (err) {
      gameLog.error('结算页打开失败', err);
    }
    this.finishLevel();
  }

  /** The world off again and the fingers as they were; the ending has stopped the sounds. */
  override onDestroy(): void {
    physicsManager.enabled = false;
    input.setMultiTouch(this.multiTouchBefore);
    this.clock.destroyAll();
  }
}

export default BrokenLegHeroLvBase;
