// Level 64, conveyor sushi: the two customers upstream take every dish before it reaches the player.
// Any food ordered from the chef loses; tea sends him away long enough to knock the board off the
// belt's switch, and the reversed belt brings the next dish to the player first.
import { editorProperties, instantiate, prop, Tween, type Node } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { ProgressBar } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { LevelKit } from '../../modes/base/LevelKit';
import { onTap } from '../../modes/base/readers';
import type { Countdown } from '../../modes/base/clocks';
import { data_control } from '../../engines/libs/data_control';
import { showNode } from '../../modes/base/nodes';

export const ROTATING_SUSHI_ENDINGS = defineEndings('Level_RotatingSushi', [
  {
    key: '胜利',
    throughType: 1,
    winText: '细节',
    prop: [25, 25, 25, 25],
    type: ['探索欲', '聪明', '细心', '冷静'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
    exception: { lists: 'four shares and traits for two served dishes, as the level was designed' },
  },
  // every food served, and the empty hunger bar
  timeoutFailRow('', ''),
]);
export type RotatingSushiEndingKey = EndingKey<typeof ROTATING_SUSHI_ENDINGS>;

export enum RotatingSushiGameState {
  Readly = '准备中',
  Play = '游戏中',
  Pause = '暂停',
  End = '结束',
}

/** A customer at the belt: which dishes are his (their name), and whether he is eating. */
export interface BeltCustomerRecord {
  id: number;
  item: Node;
  isChi: boolean;
}

const G = RotatingSushiGameState;
/** The belt runs from one end to the other in 10 s. */
export const BELT_END = 1128;
export const BELT_SECONDS = 10;
export const DISH_Y = -48;
export const DISH_EVERY = 1.5;
export const HUNGER_SECONDS = 15;
/** The chef's place behind the counter, and where he comes up to serve. */
const CHEF_HOME = { x: 0, y: -415 };
const TEA = 4;
const NEAR = 20;
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

export class Level_RotatingSushi extends LevelKit<RotatingSushiEndingKey> {
  protected readonly endings = ROTATING_SUSHI_ENDINGS;
  protected override failText = '';
  static override componentName = 'Level_RotatingSushi';
  static override requiredChildren = ['endSp', 'endSp/MianBao', 'endSp/CiShen', 'endSp/HaiXian', 'endSp/Yu'];
  static override properties = editorProperties<Level_RotatingSushi>({
    Player: prop.node('玩家'),
    shouzhiNode: prop.node('玩家手指'),
    gkArr: prop.nodes('顾客'),
    boss: prop.node('老板'),
    csdAni: prop.component(() => Animation, '传送带'),
    lineNode: prop.node('流水线'),
    caiPrefab: prop.nodes('菜预制体'),
    menu: prop.node('菜单'),
    selectNode: prop.node('选择点'),
    shiwuNode: prop.node('食物点'),
    mubanNode: prop.node('木板'),
    kaiGuanNode: prop.node('开关'),
    hpbar: prop.component(() => ProgressBar, '饥饿条'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  shouzhiNode: Node | null = null;
  gkArr: Node[] = [];
  boss: Node | null = null;
  csdAni: Animation | null = null;
  caiPrefab: Node[] = [];
  menu: Node | null = null;
  selectNode: Node | null = null;
  shiwuNode: Node | null = null;
  mubanNode: Node | null = null;
  kaiGuanNode: Node | null = null;
  hpbar: ProgressBar | null = null;

  override curPlayState: string = G.Readly;
  gukeList: BeltCustomerRecord[] = [];
  curSelectNum = 4;
  hp = 100;
  readonly endPageStrArr = ['MianBaoEnd', 'CiShenEnd', 'HaiXianEnd', 'YuEnd', 'ChaEnd'] as const;
  bossGei = false;
  heGuoshui = false;
  playerChi = false;
  moveDir = 1;
  caiNum = 0;
  private hunger: Countdown | null = null;

  override async gameInit(): Promise<void> {
    onTap(this, this.mubanNode, () => this.onClickMuBan());
    await this.playIntroCard({ wait: 3, lowerMask: true });
    this.startCtr();
    this.showAni(this.Player, 'Stand');
    this.curPlayState = G.Play;
    this.gukeList = this.gkArr.map((item, id) => ({ id, item, isChi: false }));
    this.clock.every(DISH_EVERY, this.addCai);
    this.setSelectPos(4);
  }

  /** The mask never rises in this level. */
  override isOpenBlack(_flag: boolean): void {}

  /** Nothing to do at a release. */
  override touchEnd(): void {}

  private get playing(): boolean {
    return this.curPlayState === G.Play;
  }

  setSelectPos(index: number): void {
    const marker = this.selectNode;
    const item = this.menu?.children[index];
    if (!marker || !item) return;
    marker.x = item.x;
    marker.stopAllActions();
    marker.opacity = 255;
    this.clock.tween(marker).to(0.25, { opacity: 0 }).to(0.25, { opacity: 255 }).to(0.25, { opacity: 0 }).to(0.25, { opacity: 255 }).start();
  }

  /** A dish onto the belt, from whichever end it runs from; while the belt runs back, always the last kind. */
  readonly addCai = (): void => {
    if (!this.playing || !this.lineNode) return;
    const index = this.moveDir === -1 ? 3 : Math.floor(data_control.random() * this.caiPrefab.length);
    const template = this.caiPrefab[index];
    if (!template) return;
    const dish = instantiate(template);
    dish.name = String(this.caiNum % 2);
    dish.parent = this.lineNode;
    dish.setPosition(-BELT_END * this.moveDir, DISH_Y);
    dish.active = true;
    this.run(dish, BELT_END * this.moveDir, BELT_SECONDS);
    this.caiNum += 1;
  };

  private run(dish: Node, x: number, seconds: number): void {
    this.clock.tween(dish)
      .to(seconds, { x })
      .call(() => dish.destroy())
      .start();
  }

  override update(): void {
    if (this.playing) this.checkChi();
  }

  /** The customers first, each his own dishes; then the player, any dish. */
  checkChi(): void {
    if (this.hadEnd || !this.lineNode) return;
    for (const rec of this.gukeList) {
      if (rec.isChi) continue;
      const dish = this.lineNode.children.find((d) => Math.abs(d.x - rec.item.x) < NEAR && d.name === String(rec.id));
      if (dish) this.customerEats(rec, dish);
    }
    const p = this.Player;
    if (this.playerChi || !p) return;
    const dish = this.lineNode.children.find((d) => Math.abs(d.x - p.x) < NEAR);
    if (!dish) return;
    this.boss?.stopAllActions();
    showNode(this.boss, false);
    this.playerChi = true;
    this.pause();
    dish.destroy();
    this.ChiEnd();
  }

  private customerEats(rec: BeltCustomerRecord, dish: Node): void {
    rec.isChi = true;
    dish.stopAllActions();
    dish.parent = rec.item;
    dish.setPosition(0, -100);
    this.playObjAnim(this.showAni(rec.item, 'Chi'), range(5), 0.2);
    this.clock.after(1, () => {
      if (dish.isValid) dish.destroy();
      rec.isChi = false;
    });
  }

  private pause(): void {
    this.curPlayState = G.Pause;
    this.hunger?.cancel();
  }

  override left(): void {
    if (this.bossGei) return;
    this.curSelectNum -= 1;
    if (this.curSelectNum < 0) this.curSelectNum = (this.menu?.children.length ?? 1) - 1;
    this.setSelectPos(this.curSelectNum);
  }

  override right(): void {
    if (this.bossGei) return;
    this.curSelectNum += 1;
    if (this.curSelectNum >= (this.menu?.children.length ?? 0)) this.curSelectNum = 0;
    this.setSelectPos(this.curSelectNum);
  }

  /** Up orders the selected item: he points, the chef goes off for it and serves it in front of him. */
  override up(): void {
    if (this.bossGei) return;
    const chef = this.boss;
    const p = this.Player;
    if (!chef || !p) return;
    const item = this.curSelectNum;
    this.bossGei = true;
    const fingers = this.shouzhiNode?.children ?? [];
    fingers.slice(0, -1).forEach((c, i) => (c.active = i === item));
    showNode(this.shouzhiNode, true);
    showNode(p, false);
    this.playObjAnim(this.showAni(chef, 'Move'), range(4), 0.2);
    const rise = () => {
      chef.setPosition(p.x, -900);
      this.showAni(chef, 'Stand');
    };
    const home = () => chef.setPosition(CHEF_HOME.x, CHEF_HOME.y);
    const gei = () => this.playObjAnim(this.showAni(chef, 'Gei'), [0, 1], 0.2);
    const t = this.clock.tween(chef)
      .to(1, { x: -1120 })
      .call(() => {
        showNode(this.shouzhiNode, false);
        showNode(p, true);
      });
    if (item !== TEA) {
      t.call(rise)
        .to(0.2, { y: -247 })
        .call(gei)
        .delay(0.6)
        .call(() => {
          home();
          this.serve(item);
        })
        .start();
      return;
    }
    let serves = true;
    t.delay(3)
      .call(rise)
      .to(0.2, { y: -247 })
      .call(() => {
        serves = this.moveDir !== -1 && !this.playerChi;
        if (serves) gei();
        else home();
      })
      .delay(0.6)
      .call(() => {
        if (!serves) return;
        home();
        this.ChaEnd();
      })
      .start();
  }

  /**
   * A served food ends the level: from here neither the hunger bar nor a dish reaching him ends it
   * a second time, and one served once the starving card has come plays nothing.
   */
  private serve(item: number): void {
    if (this.hadEnd) return;
    this.hunger?.cancel();
    this.playerChi = true;
    const method = this.endPageStrArr[item];
    if (method) this[method]();
  }

  /** The board over the switch comes off only while the chef is away for tea. */
  onClickMuBan(): void {
    if (!this.bossGei || this.curSelectNum !== TEA) return;
    this.sound('mt');
    showNode(this.mubanNode, false);
  }

  /** Down flips the switch once the board is off. */
  override down(): void {
    if (this.moveDir === -1 || this.mubanNode?.active) return;
    this.sound('kg');
    if (this.kaiGuanNode) this.kaiGuanNode.scaleY = -this.kaiGuanNode.scaleY;
    this.Dao();
  }

  /** The belt runs backwards: every dish turns round at the same speed. */
  Dao(): void {
    this.boss?.stopAllActions();
    showNode(this.boss, false);
    this.moveDir = -1;
    for (const dish of [...(this.lineNode?.children ?? [])]) {
      dish.stopAllActions();
      this.run(dish, -BELT_END, (BELT_SECONDS * (dish.x + BELT_END)) / (2 * BELT_END));
    }
    const anim = this.csdAni;
    const state = anim?.play(undefined, 0);
    if (state) state.wrapMode = 'loopReverse';
  }

  /** The belt and every dish stand where they are. */
  pauseCai(): void {
    this.csdAni?.pause();
    for (const dish of this.lineNode?.children ?? []) Tween.pauseAllByTarget(dish);
  }

  /** A food card fades in over the scene after `after` s, all sounds stopping then. */
  private foodCard(name: string, after: number): Node | null {
    const card = this.child(`endSp/${name}`);
    if (!card) return null;
    card.active = true;
    card.opacity = 0;
    this.clock.tween(card)
      .delay(after)
      .call(() => managers().soundMgr.stopAllSoud())
      .to(0.5, { opacity: 255 })
      .start();
    return card;
  }

  private failIn(seconds: number): void {
    this.clock.after(seconds, () => void this.showEnding(''));
  }

  MianBaoEnd(): void {
    this.sound('duzi');
    showNode(this.child('shiwu/mianbao'), true);
    const card = this.foodCard('MianBao', 1);
    this.clock.after(2.5, () => showNode(card?.children[1], true));
    this.failIn(3.5);
  }

  CiShenEnd(): void {
    showNode(this.child('shiwu/cishen'), true);
    this.foodCard('CiShen', 1);
    this.failIn(2.5);
  }

  HaiXianEnd(): void {
    this.sound('ch');
    this.playObjAnim(this.showAni(this.Player, 'HaiXian'), range(6), 0.2);
    this.clock.after(1.2, () => {
      const card = this.foodCard('HaiXian', 1);
      this.clock.after(1.5, () => {
        this.sound('outu');
        this.playObjAnim(card?.children[0], range(4), 0.2);
      });
    });
    this.failIn(3.7);
  }

  YuEnd(): void {
    this.playObjAnim(this.showAni(this.Player, 'ChiYu'), range(14), 0.2);
    this.clock.after(2.8, () => this.foodCard('Yu', 1));
    this.failIn(5.3);
  }

  /** The tea: the hunger bar shows and, from the first tea on, runs down over 15 s. */
  ChaEnd(): void {
    showNode(this.hpbar?.node, true);
    this.heGuoshui = true;
    this.hunger ??= this.countdown(HUNGER_SECONDS, () => this.starve(), {
      onTick: (left) => {
        this.hp = (left * 100) / HUNGER_SECONDS;
        if (this.hpbar) this.hpbar.progress = this.hp / 100;
      },
    });
    this.sound('hs');
    this.playObjAnim(this.showAni(this.Player, 'HeCha'), [0, 1, 2], 0.2);
    this.clock.after(0.6, () => {
      this.showAni(this.Player, 'Stand');
      this.bossGei = false;
    });
  }

  private starve(): void {
    if (!this.playing) return;
    this.hp = 0;
    this.sound('duzi');
    this.pause();
    this.showEndState(4, 1, 2, () => void this.showEnding(''));
  }

  /** A dish has reached him: the belt stops while he eats it. */
  ChiEnd(): void {
    this.pauseCai();
    this.playObjAnim(this.showAni(this.Player, 'Chi'), range(4), 0.2);
    this.clock.after(0.8, () => {
      showNode(this.hpbar?.node, false);
      this.showEndState(5, 1, 1, () => void this.showEnding('胜利'));
    });
  }
}

export default Level_RotatingSushi;
