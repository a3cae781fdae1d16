// Level 52, the business opening: the client toasts the boss, who cannot drink any more. Walk to the
// boss and swipe up to drink in his place; each down lowers your glass one stage and the client
// follows, the third time you end on your knees. The trick: a sideways swipe while toasting starts an
// act that makes the guests laugh, and a left swipe within 3 s after it closes the toast.
import { editorProperties, prop, Sprite, SpriteFrame, Vec2, view, type Node } from '../../../engine';
import { data_control } from '../../engines/libs/data_control';
import { TouchForward } from '../../config/Enum';
import { AniSpritePlay } from '../../modes/base/AniSpritePlay';
import { LevelKit } from '../../modes/base/LevelKit';
import { playerNodeBase, PlayerNodeState } from '../../modes/base/playerNodeBase';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import type { Countdown } from '../../modes/base/clocks';
import { childOf, showNode } from '../../modes/base/nodes';

export const KAIGONG_ENDINGS = defineEndings('Level_KaiGong', [
  {
    key: '成功',
    throughType: 1,
    winText: '职场高手',
    prop: [10, 90],
    type: ['感性', '聪明'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
  },
  // every fail of the level ends with the empty key
  timeoutFailRow('', ''),
]);
export type KaiGongEndingKey = EndingKey<typeof KAIGONG_ENDINGS>;

/** The player's situation. */
export enum KaiGongSelf {
  FREE = 0,
  DRINKING = 1,
  TOOK_CLIENT_GLASS = 2,
  PERFORMED = 3,
}

/** Seconds of the act, and of the window after it. */
export const ACT_SECONDS = 2;
export const WINDOW_SECONDS = 3;
const NEAR = 100;

export class KaiGongPlayer extends playerNodeBase {
  static override componentName = 'KaiGongPlayer';
  static override properties = editorProperties<KaiGongPlayer>({
    levelNode: prop.node('当前关卡'),
  });

  levelNode: Node | null = null;
  moveForward = new Vec2(1, 0);

  override start(): void {
    this.m_moveState[PlayerNodeState.NORMAL] = { move: 'Move', stand: 'Stand', moveSpd: 1, needPause: false };
  }

  /** One walking step, inside the view on both sides (nothing of the scene lies right of the boss). */
  override Move(dx: number): void {
    const half = view.getVisibleSize().width / 2;
    this.moveByState(dx, { forward: this.moveForward, limit: [-half + 100, half - 100] });
  }

  override Stand(): void {
    this.standByState();
  }

  /** The pose, and its flip-book when it has one. */
  override showAni(name: string): void {
    super.showAni(name);
    childOf(this.node, name)?.getComponent(AniSpritePlay)?.play();
  }

  qiangjiu(): void {
    this.showAni('qiangjiu');
  }

  override Up(): void {}

  override Down(): void {}
}

export class Level_KaiGong extends LevelKit<KaiGongEndingKey> {
  protected readonly endings = KAIGONG_ENDINGS;
  protected override failText = '';
  static override componentName = 'Level_KaiGong';
  static override properties = editorProperties<Level_KaiGong>({
    player: prop.component(() => KaiGongPlayer, ''),
    whiteBlock: prop.node('白幕'),
    laoBanNode: prop.node('老板'),
    jiaFangNode: prop.node('甲方'),
    ywNode: prop.node('烟雾'),
    bzNode: prop.node('爆炸'),
    gsNode: prop.node('狗屎'),
    npcNode: prop.node('npc'),
    npcSpArr: prop.assets(SpriteFrame, 'npc图片'),
  });

  player: KaiGongPlayer | null = null;
  laoBanNode: Node | null = null;
  jiaFangNode: Node | null = null;
  ywNode: Node | null = null;
  bzNode: Node | null = null;
  gsNode: Node | null = null;
  npcNode: Node | null = null;
  npcSpArr: SpriteFrame[] = [];

  selfState: KaiGongSelf = KaiGongSelf.FREE;
  laoBanState = 0;
  jiaFangState = 0;
  /** the act plays: every hook returns */
  isTn = false;
  /** the window after the act is open */
  isZbEnd = false;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  /** the window's fail, for the tests */
  windowClock: Countdown | null = null;

  override async gameInit(): Promise<void> {
    await this.playIntroCard({ raiseMask: false });
    this.startCtr();
  }

  private get me(): Node | null {
    return this.player?.node ?? null;
  }

  checkColl(a: Node | null, b: Node | null, range = NEAR): boolean {
    return !!a && !!b && Math.abs(a.x - b.x) <= range;
  }

  /** Hooks take nothing during the act, nor once a scene has closed play. */
  private blocked(): boolean {
    return this.isTn || !this.canCtr;
  }

  override up(): void {
    if (this.blocked() || this.selfState === KaiGongSelf.PERFORMED) return;
    if (this.checkColl(this.me, this.laoBanNode)) {
      if (this.laoBanState === 0) this.takeBoss();
      return;
    }
    if (this.checkColl(this.me, this.jiaFangNode) && this.jiaFangState <= 3) this.takeClientGlass();
  }

  override down(): void {
    if (this.blocked() || this.selfState === KaiGongSelf.PERFORMED) return;
    if (this.checkColl(this.me, this.jiaFangNode)) return this.explosion();
    if (this.laoBanState !== 1) return;
    if (this.jiaFangState < 3) this.lower();
    else if (this.jiaFangState === 3) this.kneel();
  }

  override left(): void {
    this.side(-1);
  }

  override right(): void {
    this.side(1);
  }

  private side(dir: -1 | 1): void {
    if (this.blocked()) return;
    switch (this.selfState) {
      case KaiGongSelf.FREE:
        this.player?.Move(5 * dir);
        return;
      case KaiGongSelf.DRINKING:
        this.wasMove = false;
        if (this.jiaFangState >= 1 && this.jiaFangState <= 3) {
          this.isTn = true;
          this.selfTNSH();
        }
        return;
      case KaiGongSelf.PERFORMED:
        if (dir < 0) this.closingToast();
        return;
    }
  }

  override touchEnd(): void {
    if (this.wasMove && !this.isTn) this.player?.Stand();
  }

  // ---- the actors ----

  laobanBeiQiang(): void {
    this.showAniTag(this.laoBanNode, 1);
    this.stepAfter(0.5, () => {
      if (!this.laoBanNode) return;
      this.laoBanNode.x = 350;
      this.showAniTag(this.laoBanNode, 2);
    });
  }

  laobanShi(): void {
    this.showAniTag(this.laoBanNode, 3);
  }

  jiafangShi(): void {
    this.showAniTag(this.jiaFangNode, 6);
  }

  jiafangJiangdi(): void {
    this.stepAfter(0.2, () => this.showAniTag(this.jiaFangNode, this.jiaFangState));
  }

  jiaFangBeiQiang(): void {
    this.showAniTag(this.jiaFangNode, 4);
  }

  jiaFangDaojiu(): void {
    this.showAniTag(this.jiaFangNode, 5);
  }

  selfJiangdi(): void {
    this.player?.showAni('jingjiu' + this.jiaFangState);
  }

  npcAni(): void {
    this.npcNode?.children.forEach((guest, i) => {
      const frame = this.npcSpArr[i < 3 ? 0 : 1];
      const sprite = guest.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
    });
  }

  npcAniSz(): void {
    this.npcNode?.children.forEach((guest, i) => {
      const sign = guest.children[0];
      if (!sign) return;
      if (i < 3) sign.active = true;
      else this.stepAfter(0.8, () => (sign.active = true));
    });
  }

  private moveMe(x: number): void {
    if (this.me) this.me.x = x;
  }

  // ---- the scenes ----

  /** Up at the boss: his glass is taken, and a second later the toasting begins. */
  private takeBoss(): void {
    this.laoBanState = 1;
    this.selfState = KaiGongSelf.DRINKING;
    this.laobanBeiQiang();
    this.moveMe(154);
    this.player?.qiangjiu();
    this.stepAfter(1, () => {
      this.selfJiangdi();
      this.jiafangJiangdi();
      this.jiaFangState += 1;
    });
  }

  private lower(): void {
    this.wasMove = false;
    this.selfJiangdi();
    this.jiafangJiangdi();
    this.jiaFangState += 1;
  }

  private kneel(): void {
    this.canCtr = false;
    this.npcAni();
    this.player?.showAni('ketou');
    this.jiaFangState = 4;
    this.stepAfter(3, () => void this.showEnding(''));
  }

  private takeClientGlass(): void {
    this.canCtr = false;
    this.moveMe(57);
    this.jiaFangState = 4;
    this.selfState = KaiGongSelf.TOOK_CLIENT_GLASS;
    this.jiaFangBeiQiang();
    this.player?.qiangjiu();
    this.stepAfter(1, () => this.player?.showAni('jt'));
    this.stepAfter(2, () => void this.showEnding(''));
  }

  /** Down at the client: he treads in the dog mess and the firecracker goes off under it. */
  private explosion(): void {
    this.canCtr = false;
    this.moveMe(-170);
    this.wasMove = false;
    this.player?.showAni('dh');
    this.stepAfter(1, () => {
      this.sound('baozha');
      this.npcAni();
      for (const piece of this.gsNode?.children ?? []) {
        const by = { x: 150 - 300 * data_control.random(), y: 500 * data_control.random() };
        this.clock.tween(piece)
          .to(0.2, { x: piece.x + by.x, y: piece.y + by.y, opacity: Math.max(0, piece.opacity - 255) })
          .start();
      }
      this.ywNode?.getComponent(AniSpritePlay)?.play();
      showNode(this.bzNode, false);
    });
    this.stepAfter(1.5, () => {
      this.laobanShi();
      this.jiafangShi();
    });
    this.stepAfter(4, () => {
      showNode(this.gsNode, false);
      void this.showEnding('');
    });
  }

  /** The act: the guests react, and 2 s later the 3-s window opens. */
  selfTNSH(): void {
    this.npcAni();
    this.wasMove = false;
    this.player?.showAni('tnsh');
    this.selfState = KaiGongSelf.PERFORMED;
    this.stepAfter(1, () => this.npcAniSz());
    this.stepAfter(ACT_SECONDS, () => {
      this.isTn = false;
      this.isZbEnd = true;
    });
    this.windowClock = this.stepAfter(ACT_SECONDS + WINDOW_SECONDS, () => this.zbEnd());
  }

  zbEnd(): void {
    if (this.isZbEnd) void this.showEnding('');
  }

  /** Left in the window: the client is won over and they drink together. */
  private closingToast(): void {
    this.canCtr = false;
    this.isZbEnd = false;
    this.wasMove = false;
    this.jiaFangDaojiu();
    this.moveMe(110);
    this.player?.showAni('cg');
    this.stepAfter(1, () => {
      this.sound('pb');
      void this.showEnding('成功');
    });
  }
}

export default Level_KaiGong;
