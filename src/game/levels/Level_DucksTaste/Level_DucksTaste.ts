// IQ level 8, the duckling crossing: seen from above, the duck mother leads her ducklings across three
// lanes of traffic into the pond. The spawner queues a vehicle every 0.2 s (and piers and bags on
// their beats) and each lane takes one item at a time. Won when every duckling is in the pond; lost
// when she leaves the play area, rides off on a bed or tricycle, or knocks the old man over.
import { editorProperties, instantiate, type Node, NodeEvent, prop } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { ActorLevel } from '../../modes/base/actors';
import { centreCamera, ScreenPins } from '../../modes/base/camera';
import { bestPassRow, defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import type { Countdown } from '../../modes/base/clocks';
import { Level_Ducks } from './Level_Ducks';
import { Level_DucksPlayer } from './Level_DucksPlayer';
import { Level_Ducks_lyy } from './traffic';
import { gameLog } from '../../engines/libs/gameLog';
import { data_control } from '../../engines/libs/data_control';

export const DUCKS_TASTE_ENDINGS = defineEndings('Level_DucksTaste', [
  bestPassRow('热心市民'),
  timeoutFailRow('', ''),
]);
export type DucksTasteEndingKey = EndingKey<typeof DUCKS_TASTE_ENDINGS>;

export enum DucksTasteState {
  Play = '游戏中',
  Move = '移动',
  Zhan = '站着',
  End = '结束',
}

export const CARD_WAIT = 2;
/** the spawner: first tick 0.5 s after control, then every 0.2 s, its clock 0.5 a tick */
export const SPAWN_FIRST = 0.5;
export const SPAWN_EVERY = 0.2;
export const SPAWN_CLOCK_STEP = 0.5;
/** items enter at x 800 plus up to 400, free their lane past -800 and go past -1400 */
export const ENTER_X = 800;
export const ENTER_SPREAD = 400;
export const FREE_X = -800;
export const GONE_X = -1400;

export class Level_DucksTaste extends ActorLevel<DucksTasteEndingKey> {
  protected readonly endings = DUCKS_TASTE_ENDINGS;
  protected override failText = '';
  protected override showAniSpare = 'maozi';
  static override componentName = 'Level_DucksTaste';
  static override properties = editorProperties<Level_DucksTaste>({
    touchLayer: prop.node('触摸背景'),
    sldPm: prop.node('屏幕塑料袋'),
    Player: prop.component(() => Level_DucksPlayer, '玩家'),
    lyy: prop.component(() => Level_Ducks_lyy, '老爷爷'),
    cars: prop.node('车道组'),
    ducks: prop.node('鸭子组'),
    shiDun: prop.node('石墩'),
    huoche: prop.node('货车'),
    suliaodai: prop.node('塑料袋'),
    sanlun: prop.node('三轮'),
    chuang: prop.node('床'),
    carPreafbS: prop.node('车'),
    chizi: prop.node('水池'),
    qiPaoNode: prop.node('气泡框'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
    lineNode: prop.node('时间线'),
  });

  touchLayer: Node | null = null;
  sldPm: Node | null = null;
  Player: Level_DucksPlayer | null = null;
  lyy: Level_Ducks_lyy | null = null;
  cars: Node | null = null;
  ducks: Node | null = null;
  shiDun: Node | null = null;
  huoche: Node | null = null;
  suliaodai: Node | null = null;
  sanlun: Node | null = null;
  chuang: Node | null = null;
  carPreafbS: Node | null = null;
  chizi: Node | null = null;
  qiPaoNode: Node | null = null;

  daoYArr = [-311, 16, 351];
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT, TouchForward.UP, TouchForward.DOWN];
  curDaoY = 0;
  daoItem: Node[][] = [];
  timeLine = 0;
  /** templates waiting to enter the road, first out first */
  creatorList: Node[] = [];
  override curPlayState: string = DucksTasteState.Zhan;
  private spawner: Countdown | null = null;
  private pins: ScreenPins | null = null;

  get cameraNode(): Node | null {
    return this.sceneCamera()?.node ?? null;
  }

  override async gameInit(): Promise<void> {
    this.drive(() => this.frame());
    if (this.Player) this.Player.level = this;
    if (this.lyy) this.lyy.level = this;
    this.pins = new ScreenPins(this.cameraNode, [this.whiteBlock, this.blackNode, this.sldPm, this.child('endSp')].filter((n): n is Node => !!n));
    await this.playIntroCard({
      wait: CARD_WAIT,
      atEnd: () => {
        this.startCtr();
        this.curPlayState = DucksTasteState.Zhan;
        this.isOpenBlack(false);
        this.initItem();
        this.playBgm();
      },
    });
  }

  /** The swipe handlers go on the touch background, not on the level node. */
  override startCtr(): void {
    const layer = this.touchLayer;
    if (!layer) return;
    layer.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    layer.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    layer.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    layer.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  playBgm(): void {
    this.loopSound(this.ownSoundPath('bgm'));
  }

  initItem(): void {
    // keeps queueing after the ending; nothing enters the road then
    this.spawner = this.countdown(SPAWN_FIRST, () => this.creatorItemPrefab(), { repeat: SPAWN_EVERY, keepAfterEnd: true });
  }

  /** One spawner tick: one vehicle by the clock's beat, and a pier and a bag on their own beats. */
  creatorItemPrefab(): void {
    const t = this.timeLine;
    const front = (n: Node | null) => n && this.creatorList.unshift(n);
    if (t === 62) front(this.huoche);
    else if (t % 40 === 0) front(this.sanlun);
    else if (t % 20 === 0) front(this.chuang);
    else {
      const cars = this.carPreafbS?.children ?? [];
      const car = cars[Math.floor(data_control.random() * cars.length)];
      if (car) this.creatorList.push(car);
    }
    if (t % 13 === 10) front(this.shiDun);
    if (t % 30 === 5) front(this.suliaodai);
    this.timeLine += SPAWN_CLOCK_STEP;
  }

  getYDao(): number {
    const lane = this.curDaoY % 3;
    this.curDaoY++;
    return lane;
  }

  pushDaoItem(lane: number, item: Node): void {
    (this.daoItem[lane] ??= []).push(item);
  }

  /** The next queued item enters the lane of this frame, when that lane is free. */
  creatorCar(): void {
    const lane = this.getYDao();
    if (this.daoItem[lane]?.length) return;
    const template = this.creatorList.shift();
    if (!template || !this.cars) return;
    const item = instantiate(template);
    this.cars.addChild(item);
    item.setPosition(ENTER_X + ENTER_SPREAD * data_control.random(), this.daoYArr[lane]!);
    item.active = true;
    this.pushDaoItem(lane, item);
  }

  /** Items past -800 free their lane; past -1400 they are gone. */
  refDaoItem(): void {
    for (const list of this.daoItem) {
      if (!list) continue;
      for (let i = list.length - 1; i >= 0; i--) if (!list[i]!.isValid || list[i]!.x < FREE_X) list.splice(i, 1);
    }
    for (const item of [...(this.cars?.children ?? [])]) if (item.x < GONE_X) item.destroy();
  }

  ducklings(): Level_Ducks[] {
    return (this.ducks?.children ?? []).map((n) => n.getComponent(Level_Ducks)).filter((d): d is Level_Ducks => !!d);
  }

  allFlyStart(): void {
    for (const duck of this.ducklings()) duck.flyStart();
  }

  private inBox(node: Node, box: Node | null): boolean {
    return !!box && box.getBoundingBox().contains(node.position);
  }

  /** Every duckling inside the pond; each one that gets there is told so, one by one. */
  checkWin(): boolean {
    let all = true;
    for (const child of this.ducks?.children ?? []) {
      if (this.inBox(child, this.chizi)) child.getComponent(Level_Ducks)?.shuiLi();
      else all = false;
    }
    return all;
  }

  /** Swipes steer the duck mother, none while the mask is up. */
  protected swipeActor(): Level_DucksPlayer | null {
    return this.maskUp ? null : this.Player;
  }

  override up(): void {
    if (this.maskUp) return;
    gameLog.info('向上划');
    super.up();
  }

  override left(): void {
    if (this.maskUp) return;
    gameLog.info('向左划');
    super.left();
  }

  // she stands at every release, a tap's too
  override touchEnd(): void {
    this.swipeActor()?.Stand();
  }

  /** The play area and the traffic, each frame of play until the ending. */
  private frame(): void {
    if (this.gameEnd || !this.Player) return;
    const player = this.Player.node;
    if (!this.touchLayer || !this.inBox(player, this.touchLayer)) {
      this.Lose();
      return;
    }
    this.creatorCar();
    this.refDaoItem();
    if (this.checkWin()) {
      this.gameEnd = true;
      this.curPlayState = DucksTasteState.End;
      this.isOpenBlack(true);
      this.showEndState(0, 2, 3, () => void this.showEnding('胜利'));
    }
  }

  override lateUpdate(): void {
    this.pins?.keep();
  }

  protected override beforeEnding(): void {
    centreCamera(this.cameraNode);
  }

  override onDestroy(): void {
    this.spawner?.cancel();
    centreCamera(this.cameraNode);
    super.onDestroy();
  }
}

export default Level_DucksTaste;
