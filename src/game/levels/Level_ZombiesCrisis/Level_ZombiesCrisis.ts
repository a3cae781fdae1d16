// Level 79, the zombie crisis: a zombie stands between a father and the way out, and his child cries.
// He walks and uses what lies within reach: the knife, the branch (cut with the knife), the perfume
// that stops the crying, the knife swing behind the zombie that chases it off, and at last the rotten
// meat, which only saves them once the zombie has gone, the branch is on his back and the child is quiet.
import { editorProperties, type Node, prop } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { TraitList14B, defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { showNode, viewWidth } from '../../modes/base/nodes';

export const ZOMBIES_CRISIS_ENDINGS = defineEndings('Level_ZombiesCrisis', [
  {
    key: '胜利',
    throughType: 1,
    winText: '伟大的父爱',
    prop: [50, 50],
    type: ['整活', '聪明'],
    realValue: [50, 50],
    makeType: [0, 2],
    errorSet: [0, 0],
    useTime: 2,
    wait: 0,
    configType: TraitList14B,
  },
  timeoutFailRow('孩子在哭'),
  timeoutFailRow('主角被咬了'),
]);
export type ZombiesCrisisEndingKey = EndingKey<typeof ZOMBIES_CRISIS_ENDINGS>;

export enum ZombiesCrisisPlayerState {
  Stand = '站立',
  Move = '移动',
}

/** Every item is in reach within this many px. */
export const REACH = 70;
/** The stretch behind the zombie: up within 90 px of 220, down within 70 px of 240. */
export const BEHIND_UP = { x: 220, reach: 90 };
export const BEHIND_DOWN = { x: 240, reach: 70 };
/** Where each action puts him. */
export const SPRAY_X = -44.256;
export const CUT_X = -383.08;
export const KNIFE_X = -349.606;
export const SWING_X = 115;
const FLEE_X = 1150;
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const STEP = 0.2;

export class Level_ZombiesCrisis extends LevelKit<ZombiesCrisisEndingKey> {
  protected readonly endings = ZOMBIES_CRISIS_ENDINGS;
  static override componentName = 'Level_ZombiesCrisis';
  static override requiredChildren = ['KanShu', 'Attack', 'Jump', 'FeiYao', 'N_Na', 'N_Na2', 'Ti', 'endSp'];
  static override properties = editorProperties<Level_ZombiesCrisis>({
    Player: prop.node('玩家'),
    NPC: prop.node('丧尸'),
    Play_ShuZhi: prop.node('玩家身上的树枝'),
    node_furou: prop.node('腐肉'),
    node_xiangshui: prop.node('香水'),
    node_dao: prop.node('刀'),
    node_shuzhi: prop.node('树枝'),
    qiPaoNode: prop.node('气泡框'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  /** the zombie; active while it is there */
  NPC: Node | null = null;
  Play_ShuZhi: Node | null = null;
  node_furou: Node | null = null;
  /** active: not yet used */
  node_xiangshui: Node | null = null;
  /** inactive: in his hand */
  node_dao: Node | null = null;
  /** inactive: taken */
  node_shuzhi: Node | null = null;
  qiPaoNode: Node | null = null;

  override curPlayState: string = ZombiesCrisisPlayerState.Stand;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  protected override walkStep = 5;
  /** the child still cries */
  isKu = true;

  override async gameInit(): Promise<void> {
    // the zombie's flight holds under the hint page
    this.timeline(this.NPC!);
    await this.playIntroCard({ lowerMask: true });
    this.startCtr();
  }

  // ---- what the scene says ----

  get knifeInHand(): boolean {
    return !this.node_dao?.active;
  }

  get branchTaken(): boolean {
    return !this.node_shuzhi?.active;
  }

  get zombieHere(): boolean {
    return !!this.NPC?.active;
  }

  private get x(): number {
    return this.Player!.x;
  }

  private near(node: Node | null): boolean {
    return !!node && Math.abs(this.x - node.x) <= REACH;
  }

  private within(spot: { x: number; reach: number }): boolean {
    return Math.abs(this.x - spot.x) <= spot.reach;
  }

  private get armedPose(): boolean {
    return this.knifeInHand && this.zombieHere;
  }

  // ---- walking ----

  override playerMove(dx: number): void {
    const p = this.Player!;
    this.curPlayState = ZombiesCrisisPlayerState.Move;
    const half = viewWidth() / 2;
    p.x = Math.min(half, Math.max(-half, p.x + dx));
    this.wasMove = true;
    this.showAni(p, this.armedPose ? 'Move2' : 'Move');
    this.renewShuZhiShow();
    if (dx !== 0) this.face(Math.sign(dx));
  }

  override touchEnd(): void {
    if (this.maskUp || !this.wasMove || this.curPlayState !== ZombiesCrisisPlayerState.Move) return;
    this.curPlayState = ZombiesCrisisPlayerState.Stand;
    this.renewPlayerState();
  }

  /** The walk and stand poses and the branch on his back face one way together. */
  private face(sign: number): void {
    for (const name of ['Move', 'Move2', 'Stand', 'Stand2', 'node_zhi']) {
      const c = this.child(name, this.Player!);
      if (c) c.scaleX = Math.abs(c.scaleX) * sign;
    }
  }

  switchPlayDir(flag: boolean): void {
    this.face(flag ? -1 : 1);
  }

  renewShuZhiShow(): void {
    showNode(this.Player && this.child('node_zhi', this.Player), this.branchTaken);
  }

  renewPlayerState(): void {
    this.showAni(this.Player, this.armedPose ? 'Stand2' : 'Stand');
    this.renewShuZhiShow();
  }

  /** Hides every crying face below the node, without looking inside one. */
  qingChuKu(node: Node): void {
    for (const c of node.children) {
      if (c.name === 'kulian') c.active = false;
      else this.qingChuKu(c);
    }
    this.isKu = false;
  }

  bukule(): void {
    this.qingChuKu(this.node);
  }

  private hidePlayer(): void {
    this.Player!.active = false;
  }

  // ---- the swipes ----

  override up(): void {
    if (this.maskUp) return;
    if (this.node_xiangshui?.active && this.near(this.node_xiangshui)) return this.spray();
    if (!this.branchTaken && this.near(this.node_shuzhi) && this.armedPose) return this.cutBranch();
    if (this.within(BEHIND_UP) && this.armedPose) this.attack();
  }

  override down(): void {
    if (this.maskUp) return;
    if (this.node_furou?.active && this.near(this.node_furou)) return this.meat();
    if (!this.knifeInHand && this.near(this.node_dao)) return this.takeKnife();
    if (!this.within(BEHIND_DOWN)) return;
    if (this.knifeInHand) this.knifeSwing();
    else this.kick();
  }

  /** The perfume: the child's crying stops for good. */
  private spray(): void {
    this.isOpenBlack(true);
    const pen = this.showAni(this.Player, 'Pen');
    this.renewShuZhiShow();
    this.Player!.x = SPRAY_X;
    this.playObjAnim(pen, range(4), STEP, {
      1: () => (this.node_xiangshui!.active = false),
      2: () => this.sound('ps'),
      4: () => {
        this.renewPlayerState();
        this.bukule();
        this.isOpenBlack(false);
      },
    });
  }

  /** With the knife, the branch is cut and goes on his back. */
  private cutBranch(): void {
    this.isOpenBlack(true);
    this.Player!.x = CUT_X;
    this.hidePlayer();
    const clip = this.child('KanShu');
    this.playObjAnim(clip, range(13), 0.15, {
      8: () => (this.node_shuzhi!.active = false),
      13: () => {
        this.isOpenBlack(false);
        this.switchPlayDir(false);
        this.Player!.active = true;
        showNode(clip, false);
        this.renewPlayerState();
      },
    });
  }

  /** A stab from behind: the zombie jumps, turns and bites. */
  private attack(): void {
    this.isOpenBlack(true);
    this.hidePlayer();
    const attack = this.child('Attack');
    const jump = this.child('Jump');
    this.playObjAnim(attack, range(5), STEP, {
      2: () => {
        this.NPC!.active = false;
        this.playObjAnim(jump, [0, 1, 2, 2, 3, 4, 4, 4, 5, 4, 4, 6], STEP);
      },
      13: () => this.sound('jn'),
      22: () => {
        showNode(jump, false);
        this.sound('ss');
        this.playObjAnim(this.child('FeiYao'), [0, 1], STEP);
      },
      23: () => this.showAniTag(attack, 2),
      27: () => void this.showEnding('主角被咬了'),
    });
  }

  /** The meat: the zombie bites while it is there; once it has gone, the card decides. */
  private meat(): void {
    this.isOpenBlack(true);
    this.hidePlayer();
    // with the branch on his back the clip is one frame longer and everything after it 0.2 s later
    const withBranch = this.branchTaken;
    const clip = this.child(withBranch ? 'N_Na2' : 'N_Na');
    const last = withBranch ? 6 : 5;
    const calls: Record<number, () => void> = { 2: () => (this.node_furou!.active = false) };
    if (this.zombieHere) {
      calls[last] = () => {
        this.sound('ss');
        this.playObjAnim(this.showAni(this.NPC, withBranch ? 'Yao2' : 'Yao'), [0, 1, 2], STEP);
      };
      if (!withBranch)
        calls[6] = () => {
          showNode(clip, false);
        };
      calls[last + 4] = () => void this.showEnding('主角被咬了');
    } else {
      const key: ZombiesCrisisEndingKey = !withBranch ? '主角被咬了' : this.isKu ? '孩子在哭' : '胜利';
      calls[last] = () => this.endCard(key === '胜利' ? 0 : 1, key);
    }
    this.playObjAnim(clip, range(last), STEP, calls);
  }

  /** The knife is picked up. */
  private takeKnife(): void {
    this.isOpenBlack(true);
    this.Player!.x = KNIFE_X;
    this.playObjAnim(this.showAni(this.Player, 'NaDao'), [0, 1, 2], STEP, {
      1: () => (this.node_dao!.active = false),
      3: () => {
        this.showAni(this.Player, 'Stand2');
        this.isOpenBlack(false);
      },
    });
  }

  /** A kick from behind without the knife: no mask, and the zombie turns and bites. */
  private kick(): void {
    this.hidePlayer();
    this.sound('t');
    const ti = this.child('Ti');
    this.playObjAnim(ti, [0, 1, 1, 2], STEP, {
      4: () => this.playObjAnim(this.showAni(this.NPC, 'HuiTou'), [0, 1, 2], STEP),
      6: () => {
        showNode(ti, false);
        this.sound('ss');
      },
      7: () => void this.showEnding('主角被咬了'),
    });
  }

  /** The knife swung behind it: the zombie runs off the screen. */
  private knifeSwing(): void {
    this.isOpenBlack(true);
    this.Player!.x = SWING_X;
    this.showAni(this.Player, 'HuiDao');
    this.renewShuZhiShow();
    const zombie = this.NPC!;
    this.sound('hd');
    this.playObjAnim(this.showAni(zombie, 'Pao'), [0, 1, 2], STEP, {
      3: () => {
        this.showAni(zombie, 'Move');
        this.clock.tween(zombie).to(2, { x: FLEE_X }).start();
      },
      13: () => {
        this.isOpenBlack(false);
        zombie.active = false;
        this.renewPlayerState();
      },
    });
  }

  /** The level's own card: it fades in, its five frames play at 0.8 s, and 5.6 s after the fade the ending. */
  private endCard(index: number, key: ZombiesCrisisEndingKey): void {
    const cards = this.child('endSp');
    if (!cards) return void this.showEnding(key);
    const card = this.showAniTag(cards, index);
    cards.active = true;
    cards.opacity = 0;
    this.clock.tween(cards)
      .to(0.5, { opacity: 255 })
      .call(() => {
        this.playObjAnim(card, range(5), 0.8);
        this.clock.after(5.6, () => void this.showEnding(key));
      })
      .start();
  }
}

export default Level_ZombiesCrisis;
