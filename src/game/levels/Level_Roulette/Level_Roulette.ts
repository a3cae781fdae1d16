// Level 56, Russian roulette: the player and a cowboy share one revolver, and the sixth pull fires,
// whoever makes it. On his turn the player pulls at the cowboy (left), at himself (right) or lays a
// pistol on the table (down); the cowboy pulls at himself or aims for 3 s. The pistol the cowboy
// snatches is empty: the bet on it (down) wins, and so do the sixth pull at the cowboy and the
// stamp on his foot while he aims.
import { editorProperties, type Node, prop } from '../../../engine';
import { data_control } from '../../engines/libs/data_control';
import { type FailFuse, LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, fourTraitWinRow, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { childOf, showNode } from '../../modes/base/nodes';

export const ROULETTE_ENDINGS = defineEndings('Level_Roulette', [
  fourTraitWinRow('赌神燕双鹰'),
  timeoutFailRow('开枪把自己打死了'),
  timeoutFailRow('玩家中弹'),
  timeoutFailRow('掀桌子被打死'),
  timeoutFailRow('路人死亡'),
]);
export type RouletteEndingKey = EndingKey<typeof ROULETTE_ENDINGS>;

/** seconds of the cowboy's aim, and of his hold on the snatched pistol */
export const WINDOW = 3;
/** two right swipes this close flip the table */
export const DOUBLE_RIGHT = 0.3;
/** the pull that fires */
export const LOADED_PULL = 6;

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export class Level_Roulette extends LevelKit<RouletteEndingKey> {
  protected readonly endings = ROULETTE_ENDINGS;
  protected override endStateStopsSounds = false;
  static override componentName = 'Level_Roulette';
  static override requiredChildren = ['StartAnim', 'saySome', 'Npc_qiang', 'guaizhang', 'play_yizi', 'endSp'];
  static override properties = editorProperties<Level_Roulette>({
    Player: prop.node('玩家'),
    Npc: prop.node('牛仔'),
    LuRenParent: prop.node('路人父节点'),
    ZhuoZiNode: prop.node('桌子'),
    MoneyNode: prop.node('钱'),
    ZuoLunNode: prop.node('左轮手枪'),
    shouQiangNode: prop.node('半自动手枪'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  /** the cowboy */
  Npc: Node | null = null;
  /** the passers-by watching */
  LuRenParent: Node | null = null;
  ZhuoZiNode: Node | null = null;
  MoneyNode: Node | null = null;
  /** the revolver on the table, hidden while somebody holds it */
  ZuoLunNode: Node | null = null;
  /** the semi-automatic pistol on the table */
  shouQiangNode: Node | null = null;

  /** 1 the player's turn, 0 the cowboy aims at him */
  curRound = 1;
  /** pulls so far, both sides */
  curShootNum = 0;
  ziDanPos = 0;
  /** the player has laid down the pistol */
  isUserBanZiDong = false;
  rightNum = 0;
  private aimFuse: FailFuse | null = null;
  private pistolFuse: FailFuse | null = null;

  override async gameInit(): Promise<void> {
    this.aimFuse = this.failFuse(this.node, WINDOW, () => this.cowboyShoots());
    this.pistolFuse = this.failFuse(this.node, WINDOW, () => this.pistolShoots());
    const story = this.child('StartAnim')!;
    this.timeline(story);
    this.clock.after(3, () => {
      story.active = true;
      this.isOpenBlack(true);
    });
    await this.playIntroCard({ raiseMask: false });
    this.startCtr();
    this.getZiDanPos();
    this.playObjAnim(story, range(0, 7), 0.2, { 3: () => this.sound('kpzd') });
    this.clock.tween(story)
      .delay(1.6 + 1)
      .to(1, { opacity: 0 })
      .delay(1)
      .call(() => this.PlayNaQiang())
      .start();
  }

  getZiDanPos(): void {
    this.ziDanPos = LOADED_PULL;
  }


  private revolverOnTable(on: boolean): void {
    showNode(this.ZuoLunNode, on);
  }

  private clip(actor: Node | null, pose: string, frames: number[], step: number, calls?: Record<number, () => void>): Node | undefined {
    const node = this.showAni(actor, pose);
    this.playObjAnim(node, frames, step, calls);
    return node;
  }

  /** Every passer-by shows expression i. */
  switchAllLuRenBiaoQing(i: number): void {
    for (const p of this.LuRenParent?.children ?? []) this.showAniTag(childOf(p, 'BiaoQ'), i);
  }

  /** The passers-by look towards the player (true) or the cowboy. */
  switchAllLuRenShiJiao(flag: boolean): void {
    for (const p of this.LuRenParent?.children ?? []) {
      const face = childOf(p, 'BiaoQ');
      if (face) face.scaleX = flag ? -1 : 1;
    }
  }

  private shocked(): void {
    this.switchAllLuRenBiaoQing(1);
  }

  private get fires(): boolean {
    return this.curShootNum === this.ziDanPos;
  }

  /** The player takes the revolver: his turn. */
  PlayNaQiang(): void {
    this.clip(this.Player, 'NaQiang', [0, 1], 0.3);
    this.clock.after(0.3, () => this.revolverOnTable(false));
    this.clock.after(0.6, () => {
      this.switchAllLuRenShiJiao(true);
      this.isOpenBlack(false);
      this.curRound = 1;
    });
  }

  override left(): void {
    if (this.maskUp || this.isUserBanZiDong) return;
    if (this.curRound === 1) this.pullAtCowboy();
    else this.stamp();
  }

  override right(): void {
    if (this.maskUp || this.isUserBanZiDong) return;
    if (this.curRound === 1) return this.pullAtHimself();
    this.rightNum += 1;
    this.clock.after(DOUBLE_RIGHT, () => (this.rightNum = 0));
    if (this.rightNum === 2) this.flipTable();
  }

  override up(): void {
    if (this.maskUp || this.isUserBanZiDong || this.curRound !== 0) return;
    this.shield();
  }

  override down(): void {
    if (this.maskUp) return;
    if (this.isUserBanZiDong) this.bet();
    else if (this.curRound === 1) this.layPistol();
  }

  override touchEnd(): void {}

  private pullAtCowboy(): void {
    this.curShootNum += 1;
    this.isOpenBlack(true);
    if (this.fires) {
      this.sound('kq');
      this.shocked();
      this.clip(this.Player, 'AttackNpc', [0, 1, 3], 0.3);
      this.clock.after(0.3, () => this.showAni(this.Npc, 'Die'));
      this.clock.after(0.9, () => this.showEndState(0, 1, 3, () => void this.showEnding('胜利')));
      return;
    }
    this.showAni(this.Player, 'NaQiang');
    this.sound('kq_1');
    this.clip(this.Player, 'NaQiang', [3, 2, 1, 0], 0.3);
    this.clock.after(0.9, () => {
      this.switchAllLuRenShiJiao(false);
      this.revolverOnTable(true);
    });
    this.clock.after(1.2, () => {
      this.showAni(this.Player, 'Stand');
      this.NPC_Move();
    });
  }

  private pullAtHimself(): void {
    this.curShootNum += 1;
    this.isOpenBlack(true);
    if (this.fires) {
      this.shocked();
      this.clip(this.Player, 'AttackMyOk', [0, 1, 2], 0.2, { 1: () => this.sound('kq') });
      this.clock.after(0.6, () => this.showEndState(1, 1, 3, () => void this.showEnding('开枪把自己打死了')));
      return;
    }
    this.sound('kq_1');
    this.showAniTag(childOf(this.Player, 'NaQiang'), 0);
    const pose = this.clip(this.Player, 'AttackMyNo', [0, 1, 2], 0.2);
    this.clock.after(1.6, () => {
      this.showAniTag(pose, 3);
      this.revolverOnTable(true);
    });
    this.clock.after(1.8, () => {
      this.showAni(this.Player, 'Stand');
      this.showAniTag(pose, 0);
    });
    this.clock.after(2.8, () => this.PlayNaQiang());
  }

  /** He lays the pistol on the table; the cowboy snatches it and holds him at gunpoint for 3 s. */
  private layPistol(): void {
    this.isOpenBlack(true);
    this.isUserBanZiDong = true;
    this.clip(this.Player, 'FangQiang', range(0, 5), 0.2);
    this.clock.after(0.4, () => this.shocked());
    this.clock.after(1, () => showNode(this.shouQiangNode, true));
    this.clock.after(2.2, () => this.clip(this.Npc, 'NaQiang', range(0, 11), 0.1));
    this.clock.after(2.3, () => showNode(this.child('guaizhang'), false));
    this.clock.after(2.6, () => showNode(this.shouQiangNode, false));
    this.clock.after(3, () => this.switchAllLuRenShiJiao(false));
    this.clock.after(3.3, () => showNode(this.child('Npc_qiang'), true));
    this.clock.after(3.4, () => {
      this.isOpenBlack(false);
      this.pistolFuse!.start();
    });
  }

  private pistolShoots(): void {
    this.isOpenBlack(true);
    this.sound('kq');
    this.playObjAnim(this.child('Npc_qiang'), [0]);
    this.showAni(this.Player, 'Die');
    this.clock.after(0.2, () => this.showEndState(1, 1, 3, () => void this.showEnding('玩家中弹')));
  }

  /** The bet: "there is no bullet in your gun"; it clicks empty, and he shoots the cowboy. */
  private bet(): void {
    this.pistolFuse!.defuse();
    this.isOpenBlack(true);
    const qq = this.showAni(this.Player, 'QQ');
    showNode(this.child('saySome'), true);
    this.sound('wdndql');
    this.showAniTag(this.showAni(this.Npc, 'NaQiang'), 12);
    this.clock.after(3.5, () => {
      this.sound('kq_1');
      this.showAni(this.Npc, 'JingYa');
      showNode(this.shouQiangNode, false);
    });
    this.clock.after(4, () => {
      showNode(this.child('saySome'), false);
      this.showAni(this.Npc, 'NaQiang');
      this.playObjAnim(qq, range(1, 7), 0.15);
    });
    this.clock.after(4.3, () => {
      this.shocked();
      this.switchAllLuRenShiJiao(true);
    });
    this.clock.after(4.45, () => showNode(this.child('Npc_qiang'), false));
    this.clock.after(5.55, () => {
      this.sound('kq');
      showNode(childOf(qq, 'huoguang'), true);
      this.showAni(this.Npc, 'Die');
      this.showEndState(0, 1, 3, () => void this.showEnding('胜利'));
    });
  }

  /** One move of the cowboy: the pull counts at once; he aims at the player or pulls at himself. */
  NPC_Move(): void {
    const aims = data_control.random() > 0.5;
    this.curShootNum += 1;
    if (aims) {
      this.clock.after(1, () => this.clip(this.Npc, 'MiaoZhun', [0, 1], 0.3));
      this.clock.after(1.3, () => {
        this.switchAllLuRenShiJiao(false);
        this.revolverOnTable(false);
      });
      this.clock.after(1.6, () => {
        this.curRound = 0;
        this.isOpenBlack(false);
        this.aimFuse!.start();
      });
      return;
    }
    this.switchAllLuRenShiJiao(false);
    if (this.fires) {
      this.clock.after(1, () => {
        this.shocked();
        this.clip(this.Npc, 'AttackMyKo', [0, 1, 2], 0.3);
      });
      this.clock.after(1.3, () => this.revolverOnTable(false));
      this.clock.after(1.6, () => this.sound('kq'));
      this.clock.after(1.9, () => this.showEndState(0, 1, 3, () => void this.showEnding('胜利')));
      return;
    }
    this.clock.after(1, () => this.clip(this.Npc, 'AttackMyNo', [0, 1, 2, 3], 0.3));
    this.clock.after(1.3, () => this.revolverOnTable(false));
    this.clock.after(1.6, () => this.sound('kq_1'));
    this.clock.after(2.2, () => this.clip(this.Npc, 'AttackMyNo', [1, 0], 0.3));
    this.clock.after(2.5, () => this.revolverOnTable(true));
    this.clock.after(2.8, () => this.showAni(this.Npc, 'Stand'));
    this.clock.after(3.3, () => this.NPC_Move());
  }

  /** The aim's 3 s are up: the cowboy pulls. */
  private cowboyShoots(): void {
    this.isOpenBlack(true);
    if (this.fires) {
      this.clip(this.Npc, 'AttackYouKo', [0, 1], 0.3, {
        0: () => {
          this.shocked();
          this.sound('kq');
          this.showAni(this.Player, 'Die');
        },
      });
      this.clock.after(0.6, () => this.showEndState(1, 1, 3, () => void this.showEnding('玩家中弹')));
      return;
    }
    this.sound('kq_1');
    this.clip(this.Npc, 'AttackYouNo', [0, 1], 0.3);
    this.clock.after(0.6, () => this.clip(this.Npc, 'MiaoZhun', [1, 0], 0.3));
    this.clock.after(0.9, () => this.revolverOnTable(true));
    this.clock.after(1.2, () => this.showAni(this.Npc, 'Stand'));
    this.clock.after(1.7, () => this.PlayNaQiang());
  }

  /** A move in the aim window: the fuse goes and input closes. */
  private windowMove(): void {
    this.aimFuse!.defuse();
    this.isOpenBlack(true);
  }

  /** The table, the money, the cowboy and the chair go: the scene is only the player's move. */
  private clearScene(): void {
    for (const n of [this.ZhuoZiNode, this.MoneyNode, this.Npc, this.child('play_yizi')]) showNode(n, false);
  }

  /** A passer-by as his shield: the cowboy shoots, whatever the chamber. */
  private shield(): void {
    this.windowMove();
    this.clip(this.Player, 'LaRen', range(0, 3), 0.2);
    this.clock.after(0.2, () => {
      this.switchAllLuRenShiJiao(true);
      showNode(this.LuRenParent?.children[4], false);
    });
    this.clock.after(0.6, () => {
      this.clip(this.Npc, 'AttackYouKo', [0, 1], 0.3);
      this.shocked();
      this.sound('kq');
    });
    this.clock.after(0.8, () => this.showEndState(2, 1, 3, () => void this.showEnding('路人死亡')));
  }

  /** He stamps on the cowboy's foot under the table: the cowboy's shot goes wide, his does not. */
  private stamp(): void {
    this.windowMove();
    this.clearScene();
    this.clip(this.Player, 'CaiBan', [0, 1, 4], 0.2);
    this.clock.after(0.4, () => {
      this.shocked();
      this.sound('cmt');
      this.sound('kq');
    });
    this.clock.after(0.6, () => this.showEndState(0, 1, 3, () => void this.showEnding('胜利')));
  }

  /** He flips the table, and is shot for it, whatever the chamber. */
  private flipTable(): void {
    this.windowMove();
    this.clearScene();
    this.clip(this.Player, 'XianZhuo', range(0, 3), 0.2);
    this.clock.after(0.2, () => {
      this.shocked();
      this.sound('xz');
    });
    this.clock.after(0.4, () => this.sound('kq'));
    this.clock.after(0.8, () => this.showEndState(1, 1, 3, () => void this.showEnding('掀桌子被打死')));
  }
}

export default Level_Roulette;
