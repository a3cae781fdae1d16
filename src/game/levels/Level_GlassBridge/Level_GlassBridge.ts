// IQ level 7, the glass bridge: 54 columns of an upper and a lower pane, only one of which holds; two
// buttons jump to the upper or the lower pane of the next column. Arrows show the safe rows of the
// first three columns and, before column 27, of four more; the bridge repeats those two patterns.
// Lying tip cards, a traffic light, a quiz, coins, a button swap and two ghosts try to distract. A
// wrong pane, or a landing under the red lamp, fails; a tap after the last column hops off and wins.
import { Button, editorProperties, instantiate, type Camera, type Node, prop } from '../../../engine';
import { LevelKit } from '../../modes/base/LevelKit';
import { centreCamera, ScreenPins } from '../../modes/base/camera';
import { defineEndings, timeoutFailRow, TraitList14B, type EndingKey } from '../../modes/base/endings';
import { COLUMN_GAP, GlassBridgeItem } from './GlassBridgeItem';
import { GlassBridgeItemType as T, GlassBridgeJumpRow as Row, Level_GlassBridgeCfg } from './Level_GlassBridgeCfg';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';

export const GLASS_BRIDGE_ENDINGS = defineEndings('Level_GlassBridge', [
  {
    key: '胜利',
    throughType: 1,
    winText: '记忆宗师',
    prop: [50, 50],
    type: ['整活', '聪明'],
    realValue: [50, 50],
    makeType: [0, 2],
    errorSet: [0, 0],
    useTime: 2,
    configType: TraitList14B,
    wait: 0,
  },
  timeoutFailRow('', ''),
]);
export type GlassBridgeEndingKey = EndingKey<typeof GLASS_BRIDGE_ENDINGS>;

export enum GlassBridgeState {
  Stand = '站立',
  Move = '移动',
  Sit = '坐下',
}

/** the hero's y on each row */
export const ROW_Y: Record<Row, number> = { [Row.Up]: -34, [Row.Down]: -104 };
export const CARD_WAIT = 2;
/** the arrow patterns and the steps they show at */
export const ARROW_TIPS: Readonly<Record<number, readonly Row[]>> = { 0: [Row.Up, Row.Down, Row.Up], 27: [Row.Up, Row.Down, Row.Down, Row.Up] };
/** the traffic light: dropped in, yellow, red (and gone 3 s after red) by jumps made */
export const LIGHT_STEPS = { drop: 9, yellow: 13, red: 17 };
export const RED_SECONDS = 3;
/** the ghost catches a hero this close */
export const CATCH_DISTANCE = 50;
export const WIN_DELAY = 2;


export class Level_GlassBridge extends LevelKit<GlassBridgeEndingKey> {
  protected readonly endings = GLASS_BRIDGE_ENDINGS;
  protected override failText = '';
  protected override showAniMissing = () => '未找到节点！！';
  static override componentName = 'Level_GlassBridge';
  static override requiredChildren = ['light', 'TipBg/con', 'XuanZhe', 'FuHuo/fuhuoBtn', 'up', 'down'];
  static override properties = editorProperties<Level_GlassBridge>({
    Player: prop.node('玩家'),
    prefab: prop.node('预制体'),
    bridge: prop.node('桥'),
    tipJianTouNode: prop.node('提示箭头'),
    gui: prop.node('鬼'),
    endNodePrefab: prop.node('endPos'),
    qiPaoNode: prop.node('气泡框'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  prefab: Node | null = null;
  bridge: Node | null = null;
  tipJianTouNode: Node | null = null;
  gui: Node | null = null;
  endNodePrefab: Node | null = null;
  qiPaoNode: Node | null = null;

  curStep = 0;
  itemNum = 1;
  itemArr: GlassBridgeItem[] = [];
  startPlayerPosX = 0;
  tipNum = 0;
  dieCb: (() => void) | null = null;
  isWin = false;
  isTrueGui = false;
  mainCamera: Camera | null = null;
  override curPlayState: string = GlassBridgeState.Stand;

  /** what stays on screen while the camera follows the hero along the bridge */
  private pins: ScreenPins | null = null;

  private get hero(): Node {
    return this.Player!;
  }

  private get cameraNode(): Node | null {
    return this.mainCamera?.node ?? null;
  }

  override async gameInit(): Promise<void> {
    this.mainCamera = this.sceneCamera();
    this.pins = new ScreenPins(
      this.cameraNode,
      [this.whiteBlock, this.blackNode, this.tipJianTouNode, ...['sky', 'light', 'TipBg', 'XuanZhe', 'FuHuo', 'up', 'down'].map((n) => this.child(n))].filter(
        (n): n is Node => !!n,
      ),
    );
    // jumps, ghost runs, the light and the pop-ups run on tweens held under a hint page
    for (const n of [this.hero, this.cameraNode, this.gui, this.child('light')]) if (n) this.timeline(n);
    await this.playIntroCard({
      wait: CARD_WAIT,
      before: () => {
        if (this.cameraNode) this.cameraNode.x = this.hero.x;
        this.initMap();
      },
    });
    this.isOpenBlack(false);
    this.stepEvent();
    this.oneTrigger();
  }

  /** Empty: the bridge has no trigger of its own. */
  oneTrigger(): void {}

  initMap(): void {
    const bridge = this.bridge;
    const template = this.prefab;
    if (!bridge || !template) return;
    this.startPlayerPosX = this.hero.x;
    for (const column of Object.keys(Level_GlassBridgeCfg.mapData)
      .map(Number)
      .sort((a, b) => a - b)) {
      const item = instantiate(template).getComponent(GlassBridgeItem)!;
      item.init(column, bridge);
      this.itemArr[column] = item;
      this.itemNum++;
    }
    if (this.endNodePrefab) {
      const end = instantiate(this.endNodePrefab);
      bridge.addChild(end);
      end.x = COLUMN_GAP * (this.itemNum - 1);
      end.active = true;
    }
  }

  onClickUp(): void {
    this.jump(Row.Up, 'onClickUp');
  }

  onClickDown(): void {
    this.jump(Row.Down, 'onClickDown');
  }

  private jump(row: Row, handler: string): void {
    if (this.maskUp) return;
    if (this.curStep >= this.itemNum - 1) {
      this.winAni();
      return;
    }
    this.sound('yd');
    this.isOpenBlack(true);
    this.curStep++;
    gameLog.info(handler, this.curStep);
    this.playerJump(this.startPlayerPosX + COLUMN_GAP * this.curStep, ROW_Y[row], () => this.landing(row));
  }

  private landing(row: Row): void {
    this.isOpenBlack(false);
    this.checkItem(row);
    this.itemArr[this.curStep - 1]?.checkAni(row);
    this.stepEvent();
  }

  /** The jump: start clip, flight in 0.2 s from 0.1 s, the camera's glide, then the landing step. */
  playerJump(x: number, y: number, landed?: () => void): void {
    const hero = this.hero;
    const camera = this.cameraNode;
    hero.stopAllActions();
    camera?.stopAllActions();
    if (camera) camera.x = hero.x;
    const start = this.showAni(hero, 'JumpStart');
    this.playObjAnim(start, [0, 1], 0.05);
    const finish = () => {
      landed?.();
      this.dieCb?.();
    };
    this.clock.tween(hero)
      .delay(0.1)
      .call(() => {
        const end = this.showAni(hero, 'JumpEnd');
        this.showAniTag(start, 0);
        this.playObjAnim(end, [0, 1, 2], 0.05, {
          2: () => {
            this.showAniTag(end, 0);
            this.showAni(hero, 'Stand');
          },
        });
      })
      .to(0.2, { x, y })
      .call(() => {
        if (!camera) return finish();
        camera.stopAllActions();
        this.clock.tween(camera).to(0.1, { x: hero.x }).call(finish).start();
      })
      .start();
  }

  /** What a landing on `row` of the column meets. */
  checkItem(row: Row): void {
    const column = this.curStep - 1;
    const item = this.itemArr[column];
    if (!item) return;
    const light = this.child('light');
    if (light?.active && light.children[2]?.active) {
      this.isOpenBlack(true);
      item.suiAni(row);
      item.curDir = row;
      this.playerDieAni(column);
      this.countdown(RED_SECONDS, () => void this.showEnding(''));
      return;
    }
    const revive = this.child('FuHuo');
    if (revive?.active) {
      revive.active = false;
      revive.stopAllActions();
      this.playerResetAni();
    }
    const quiz = this.child('XuanZhe');
    if (quiz?.active) {
      quiz.active = false;
      quiz.stopAllActions();
    }
    const deco = item.itemData[row];
    if (row === item.safeRow) {
      gameLog.info('win');
      if (deco === T.Transfrom) this.swapButtons(item, row);
      else if (deco === T.Gui) this.ghostRun(2000, 4, false);
      else if (deco === T.Tip) this.showTip();
      else if (deco === T.XZT) this.showQuiz();
      else if (deco === T.FH) this.ghostRun(3000, 8, true);
      else if (deco === T.Gold) item.gold(row);
    } else {
      this.isOpenBlack(true);
      if (deco === T.Gold) item.gold(row);
      if (deco === T.Transfrom) this.swapButtons(item, row);
      this.dieCb = () => this.playerDieAni(column, () => void this.showEnding(''));
    }
    this.trafficLight(light);
  }

  private swapButtons(item: GlassBridgeItem, row: Row): void {
    const up = this.child('up');
    const down = this.child('down');
    if (up && down) [up.x, down.x] = [down.x, up.x];
    item.trans(row);
  }

  private trafficLight(light: Node | null): void {
    if (!light) return;
    if (this.curStep === LIGHT_STEPS.drop) {
      light.y = 180;
      light.active = true;
      this.clock.tween(light).to(0.3, { y: 15 }, { easing: 'backInOut' }).start();
    } else if (this.curStep === LIGHT_STEPS.yellow) {
      showNode(light.children[1], true);
    } else if (this.curStep === LIGHT_STEPS.red) {
      showNode(light.children[2], true);
      this.clock.tween(light)
        .delay(RED_SECONDS)
        .to(0.3, { y: 180 })
        .call(() => (light.active = false))
        .start();
    } else return;
    this.sound('hld');
  }

  /** The next tip card pops up and flips over; the mask stays up until it is closed. */
  private showTip(): void {
    const pop = this.child('TipBg');
    const con = this.child('TipBg/con');
    if (!pop || !con) return;
    this.isOpenBlack(true);
    pop.stopAllActions();
    con.stopAllActions();
    for (const c of con.children) c.active = false;
    const card = con.children[this.tipNum];
    this.tipNum++;
    if (card) {
      card.stopAllActions();
      card.active = true;
      card.scaleX = 0;
    }
    con.scale = 0;
    pop.active = true;
    this.clock.tween(con)
      .to(0.2, { scale: 1 })
      .call(() => {
        if (card) this.clock.tween(card).to(0.2, { scaleX: -1 }).start();
      })
      .start();
  }

  onClickCloseTip(): void {
    const pop = this.child('TipBg');
    if (pop) {
      pop.stopAllActions();
      pop.active = false;
    }
    this.isOpenBlack(false);
  }

  private showQuiz(): void {
    const quiz = this.child('XuanZhe');
    if (!quiz) return;
    this.isOpenBlack(true);
    quiz.active = true;
    quiz.scale = 0;
    this.clock.tween(quiz)
      .to(0.2, { scale: 1 })
      .delay(1)
      .call(() => this.isOpenBlack(false))
      .start();
  }

  /** The ghost from 1000 px behind the hero to `ahead` px past him; armed, it can catch him. */
  private ghostRun(ahead: number, seconds: number, armed: boolean): void {
    const ghost = this.gui;
    if (!ghost) return;
    ghost.stopAllActions();
    ghost.x = this.hero.x - 1000;
    ghost.opacity = 255;
    ghost.active = true;
    if (armed) this.isTrueGui = true;
    this.clock.tween(ghost)
      .to(seconds, { x: this.hero.x + ahead })
      .call(() => (ghost.active = false))
      .start();
  }

  /** The chase: a ghost within reach makes the hero fall and shows the revive overlay; no fail. */
  override update(): void {
    const ghost = this.gui;
    if (!this.isTrueGui || this.isWin || !ghost || this.hero.x - ghost.x > CATCH_DISTANCE) return;
    this.isTrueGui = false;
    gameLog.info('撞到了');
    this.isOpenBlack(true);
    this.clock.tween(ghost).to(0.2, { opacity: 0 }).start();
    this.playerDieAni(this.curStep - 1, () => {
      const revive = this.child('FuHuo');
      if (!revive) return;
      revive.active = true;
      revive.scale = 0;
      this.clock.tween(revive)
        .to(0.3, { scale: 1 })
        .delay(3)
        .call(() => {
          this.isOpenBlack(false);
          this.playerResetAni();
          revive.active = false;
        })
        .start();
    });
  }

  /** The fake revive: its button hops above the jump button of the next column's breaking row. */
  onClickFH(): void {
    this.isOpenBlack(false);
    const revive = this.child('FuHuo');
    const btn = this.child('FuHuo/fuhuoBtn');
    if (!revive) return;
    revive.stopAllActions();
    // standing on the last column there is no next one to point at: the button stays put
    const next = this.itemArr[this.curStep];
    const wrong = next ? this.child(next.safeRow === Row.Up ? 'down' : 'up') : null;
    if (btn && wrong) {
      const p = wrong.getWorldPosition();
      btn.setWorldPosition({ x: p.x, y: p.y + 100 });
    }
    const button = btn?.getComponent(Button);
    if (button) btn!.removeComponent(button);
    this.clock.tween(revive)
      .to(0.3, { scale: 1 })
      .delay(3)
      .call(() => {
        this.playerResetAni();
        revive.active = false;
      })
      .start();
  }

  /** The fall from the column's pane of its recorded row; `then` when the figure has gone. */
  playerDieAni(column: number, then?: () => void): void {
    gameLog.info('死亡 ');
    const item = this.itemArr[column];
    const die = this.child('Die', this.hero);
    const pane = item?.pane(item.curDir);
    if (!item || !die || !pane) {
      then?.();
      return;
    }
    const figure = instantiate(die);
    figure.active = false;
    pane.addChild(figure);
    figure.setPosition(0, 100);
    item.node.zIndex = 100;
    this.sound('dl');
    this.clock.tween(figure)
      .delay(0.2)
      .call(() => {
        this.hero.active = false;
        figure.active = true;
      })
      .by(1, { y: -500 }, { easing: 'cubicIn' })
      .call(() => {
        figure.active = false;
        then?.();
      })
      .start();
  }

  playerResetAni(): void {
    const stand = this.showAni(this.hero, 'Stand');
    if (stand) stand.y = 0;
    this.hero.active = true;
  }

  /** The hop onto the far end. */
  winAni(): void {
    this.isWin = true;
    this.isOpenBlack(true);
    this.playerJump(this.startPlayerPosX + COLUMN_GAP * (this.curStep + 1), ROW_Y[Row.Down]);
    this.countdown(WIN_DELAY, () => void this.showEnding('胜利'));
  }

  stepEvent(): void {
    const rows = ARROW_TIPS[this.curStep];
    if (rows) this.setJianTouTip(rows);
  }

  /** The arrow strip drops in with one arrow a column, stays 3 s and rises away. */
  setJianTouTip(rows: readonly Row[]): void {
    const strip = this.tipJianTouNode;
    if (!strip) return;
    strip.y = 500;
    strip.active = true;
    for (const slot of strip.children) slot.active = false;
    rows.forEach((row, i) => {
      const slot = strip.children[i];
      if (!slot) return;
      slot.active = true;
      this.showAniTag(slot, row);
    });
    this.clock.tween(strip)
      .to(0.5, { y: 320 }, { easing: 'backInOut' })
      .delay(3)
      .to(0.5, { y: 500 }, { easing: 'backInOut' })
      .call(() => (strip.active = false))
      .start();
  }

  override up(): void {
    if (!this.maskUp) gameLog.info('向上划');
  }

  override down(): void {
    if (!this.maskUp) gameLog.info('向下划');
  }

  override left(): void {
    if (!this.maskUp) gameLog.info('向左划');
  }

  override right(): void {
    if (!this.maskUp) gameLog.info('向右划');
  }

  override touchEnd(): void {}

  protected override beforeEnding(): void {
    this.hero.stopAllActions();
    centreCamera(this.cameraNode);
  }

  protected override onEnding(key: string): void {
    if (key === '胜利') gameLog.info('通关');
  }

  override lateUpdate(): void {
    this.pins?.keep();
  }

  override onDestroy(): void {
    centreCamera(this.cameraNode);
    super.onDestroy();
  }
}

export default Level_GlassBridge;
