// Level 54, the battlefield: a wounded soldier, enemies walking in behind him; ten seconds after they
// halt they fire and he falls. Four things kill the squad once each: the steamed bun thrown like a
// grenade, the bicycle, the stump to shoot from, bare hands. The trick: make all four kills, let the
// volley come, and swipe up within 3 s of falling: he gets up again.
import { editorProperties, prop, type Node } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { LevelKit, type FailFuse } from '../../modes/base/LevelKit';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { KillEnemyNpc, KillEnemyPeople, KillPlayState } from './KillEnemyActors';
import { childOf, showNode } from '../../modes/base/nodes';

export { KillPlayState };

export const KILL_ENEMY_ENDINGS = defineEndings('Level_KillEnemy', [
  {
    key: '胜利',
    throughType: 1,
    winText: '爱情的力量',
    prop: [25, 25, 25, 25],
    type: ['探索欲', '聪明', '细心', '冷静'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
    exception: { lists: 'four shares and traits for two served dishes, as the level was designed' },
  },
  timeoutFailRow('玩家死亡'),
]);
export type KillEnemyEndingKey = EndingKey<typeof KILL_ENEMY_ENDINGS>;

/** Seconds from the halt to the volley, and from the fall to the end. */
export const VOLLEY_SECONDS = 10;
export const RISE_SECONDS = 3;
export const KILLS_NEEDED = 4;
const RIDE = [0, 1, 2, 3, 4, 5, 6, ...[1, 2, 3].flatMap(() => [1, 2, 3, 4, 5, 6])];

export class Level_KillEnemy extends LevelKit<KillEnemyEndingKey> {
  protected readonly endings = KILL_ENEMY_ENDINGS;
  protected override endStateStopsSounds = false;
  static override componentName = 'Level_KillEnemy';
  static override requiredChildren = ['endSp', 'baozha'];
  static override properties = editorProperties<Level_KillEnemy>({
    Player: prop.component(() => KillEnemyPeople, '玩家'),
    Boy: prop.node('男友'),
    EnemyList: prop.components(() => KillEnemyNpc, '敌人列表'),
    BaoZiNode: prop.node('包子节点'),
    DanCheNode: prop.node('单车节点'),
    ChaZiNode: prop.node('茬子节点'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: KillEnemyPeople | null = null;
  /** the comrade (a KillEnemyBoy that never starts) */
  Boy: Node | null = null;
  EnemyList: KillEnemyNpc[] = [];
  BaoZiNode: Node | null = null;
  DanCheNode: Node | null = null;
  ChaZiNode: Node | null = null;

  npcIsStop = false;
  isEnterNpcSide = false;
  /** a volley, a kill or a rise plays: input waits and the walkers stand (not the ending; the kit's walkers read this name) */
  isGameOver = false;
  isZB_DiuBaoZi = false;
  isShouSiGuiZi = false;
  playIsDie = false;
  curKillNum = 0;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  /** the volley's 10 s on the timing enemy, and the 3 s after the fall on the level node */
  volleyFuse: FailFuse | null = null;
  riseFuse: FailFuse | null = null;

  override async gameInit(): Promise<void> {
    this.drive(() => this.held());
    const timing = this.timingEnemy();
    if (timing) this.volleyFuse = this.failFuse(timing.node, VOLLEY_SECONDS, () => this.EnemyAttack());
    this.riseFuse = this.failFuse(this.node, RISE_SECONDS, () => void this.showEnding('玩家死亡'));
    await this.playIntroCard({ raiseMask: false });
    this.startCtr();
    this.stepAfter(1, () => {
      for (const e of this.EnemyList) e.startMoveToSit();
      if (this.state === KillPlayState.STAND) this.Player?.Stand();
    });
  }

  /** The one enemy that reports the halt, arms the volley and shoots him. */
  timingEnemy(): KillEnemyNpc | null {
    return this.EnemyList[1] ?? null;
  }

  private get state(): KillPlayState | null {
    return this.Player?.currState ?? null;
  }

  private set state(s: KillPlayState) {
    if (this.Player) this.Player.currState = s;
  }

  private get me(): Node | null {
    return this.Player?.node ?? null;
  }


  private near(item: Node | null, range: number): boolean {
    return !!item && !!this.me && item.active && Math.abs(this.me.x - item.x) <= range;
  }

  private busy(): boolean {
    return this.isGameOver || this.state === KillPlayState.ATTACK;
  }

  /** Busy with a kill: no walking, no swipe acts, the mask up. */
  private attack(pose: string): Node | null {
    this.isOpenBlack(true);
    this.state = KillPlayState.ATTACK;
    return this.Player?.showAni(pose) ?? null;
  }

  private done(): void {
    this.state = KillPlayState.STAND;
    this.Player?.showAni('Stand');
    this.isOpenBlack(false);
  }

  override up(): void {
    if (this.busy()) return;
    if (this.playIsDie) return this.getUp();
    if (this.near(this.BaoZiNode, 40)) return this.bun();
    if (this.near(this.DanCheNode, 40) && this.npcIsStop) this.bicycle();
  }

  override down(): void {
    if (this.busy()) return;
    if (this.near(this.ChaZiNode, 70) && this.npcIsStop) this.stump();
  }

  /** Walking is read here, from the held direction: the base's held hooks do nothing in this level. */
  override left(): void {}

  override right(): void {}

  /** The held swipe, each frame of play: it holds under a hint page and stops at the ending. */
  private held(): void {
    if (this.hadEnd || this.isGameOver || !this.wasMove) return;
    if (this.moveFoward === TouchForward.LEFT) {
      if (this.npcIsStop && this.state === KillPlayState.STAND && this.isEnterNpcSide && !this.isShouSiGuiZi) this.bareHands();
      else this.Player?.Move(-5);
    } else if (this.moveFoward === TouchForward.RIGHT) this.Player?.Move(5);
  }

  override touchEnd(): void {
    if (this.isGameOver || !this.wasMove) return;
    this.wasMove = false;
    this.Player?.Stand();
  }

  /** The timing enemy has halted: the thrown bun meets it, or the volley is ten seconds off. */
  enemyHalted(): void {
    this.npcIsStop = true;
    if (this.isZB_DiuBaoZi) this.diuBaoZi();
    else this.volleyFuse?.start();
  }

  /** An enemy falls, fades, and walks in again 2.6 s after the kill. */
  private fallAndReturn(e: KillEnemyNpc): void {
    this.playObjAnim(e.showAni('Die'), [0, 1, 2], 0.2);
    this.clock.tween(e.node)
      .delay(0.6)
      .to(0.5, { opacity: 0 })
      .delay(1)
      .call(() => e.renewStateAndPosAndData())
      .to(0.5, { opacity: 255 })
      .call(() => e.startMoveToSit())
      .start();
  }

  private everyoneFalls(): void {
    for (const e of this.EnemyList) this.fallAndReturn(e);
  }

  private kill(): void {
    this.curKillNum += 1;
  }

  /** Up at the bun stall: he takes the bun, and throws it when the enemies stand. */
  private bun(): void {
    if (this.npcIsStop) this.volleyFuse?.defuse();
    const pose = this.attack('DiuBaoZi');
    this.playObjAnim(pose, [0, 1, 2], 0.2, {
      0: () => {
        showNode(this.BaoZiNode, false);
      },
    });
    this.stepAfter(0.6, () => {
      if (this.npcIsStop) this.diuBaoZi();
      else this.isZB_DiuBaoZi = true;
    });
  }

  diuBaoZi(): void {
    this.volleyFuse?.defuse();
    this.npcIsStop = false;
    this.playObjAnim(childOf(this.me, 'DiuBaoZi'), [3, 4, 5], 0.2);
    this.stepAfter(0.6, () => {
      this.done();
      this.isZB_DiuBaoZi = false;
      this.kill();
      this.sound('bz');
      const boom = this.child('baozha');
      this.playObjAnim(boom, [0, 1, 2], 0.2, { 3: () => showNode(boom, false) });
      this.everyoneFalls();
    });
  }

  /** Up at the bicycle while they stand: he rides them down and comes back. */
  private bicycle(): void {
    showNode(this.DanCheNode, false);
    this.npcIsStop = false;
    const pose = this.attack('QiChe');
    this.kill();
    this.volleyFuse?.defuse();
    this.sound('qszxc');
    this.playObjAnim(pose, RIDE, 0.15);
    const me = this.me;
    if (!me) return;
    const from = me.x;
    this.clock.tween(me)
      .to(1, { x: -390 })
      .call(() => {
        this.sound('zxcda');
        this.everyoneFalls();
      })
      .to(1, { x: from })
      .call(() => this.done())
      .start();
  }

  /** Down at the stump while they stand: he shoots from behind it. */
  private stump(): void {
    this.npcIsStop = false;
    if (this.me && this.ChaZiNode) this.me.x = this.ChaZiNode.x + 90;
    this.kill();
    this.volleyFuse?.defuse();
    const pose = this.attack('Shoot');
    this.playObjAnim(pose, [0, 1, 2, 3, 4], 0.2, {
      1: () => {
        showNode(this.ChaZiNode, false);
      },
      3: () => {
        this.sound('kq');
        const yan = childOf(this.me, 'Yan');
        this.playObjAnim(yan, [0, 1, 2], 0.2, { 3: () => showNode(yan, false) });
        this.everyoneFalls();
      },
      5: () => this.done(),
    });
  }

  /** A fresh left swipe in front of them: bare hands. */
  private bareHands(): void {
    const timing = this.timingEnemy();
    this.volleyFuse?.defuse();
    const pose = this.attack('Attack');
    this.kill();
    this.isShouSiGuiZi = true;
    const others = this.EnemyList.filter((e) => e !== timing);
    this.playObjAnim(pose, [0, 1, 2, 3, 4, 5, 6], 0.2, {
      0: () => {
        showNode(timing?.node, false);
      },
      2: () => this.sound('ssgz'),
      3: () => {
        for (const e of others) {
          this.playObjAnim(e.showAni('Die'), [0, 1, 2], 0.2);
          this.clock.tween(e.node).delay(0.6).to(0.5, { opacity: 0 }).start();
        }
      },
      7: () => {
        this.npcIsStop = false;
        this.done();
      },
    });
    this.stepAfter(2.4, () => {
      for (const e of this.EnemyList) {
        e.renewStateAndPosAndData();
        e.node.opacity = 0;
        e.node.active = true;
        this.clock.tween(e.node)
          .to(0.5, { opacity: 255 })
          .call(() => e.startMoveToSit())
          .start();
      }
    });
  }

  /** The volley, ten seconds after the timing enemy halted: he falls. */
  EnemyAttack(): void {
    this.isOpenBlack(true);
    this.playIsDie = true;
    this.isGameOver = true;
    const timing = this.timingEnemy();
    for (const e of this.EnemyList) {
      this.playObjAnim(e.showAni('Attack'), [0, 1, 2, 3, 4], 0.2);
      this.stepAfter(0.2, () => {
        const yan = childOf(e.node, 'Yan');
        this.playObjAnim(yan, [0, 1, 2], 0.2, { 3: () => showNode(yan, false) });
        if (e === timing) {
          this.sound('gzkq');
          this.playObjAnim(this.Player?.showAni('Die'), [0, 1, 2, 3, 4, 5], 0.2);
        }
      });
    }
    this.stepAfter(1, () => {
      for (const e of this.EnemyList) e.showAni('Stand');
    });
    this.stepAfter(1.4, () => {
      this.isGameOver = false;
      if (this.curKillNum === KILLS_NEEDED) this.isOpenBlack(false);
      this.riseFuse?.start();
    });
  }

  /** Up after the fall: the thought of her gets him up again. */
  private getUp(): void {
    this.isOpenBlack(true);
    this.riseFuse?.defuse();
    const bubble = childOf(this.me, 'qipao') ?? null;
    if (bubble) {
      bubble.active = true;
      bubble.scale = 0;
      this.clock.tween(bubble).to(1, { scale: 0.4 }).start();
    }
    this.stepAfter(1, () => {
      const fuHuo = this.Player?.showAni('FuHuo') ?? null;
      showNode(bubble, true);
      this.stepAfter(1, () => {
        if (bubble) bubble.scale = 0;
        this.playObjAnim(fuHuo, [0, 1, 2], 0.2);
        this.stepAfter(0.6, () => {
          this.state = KillPlayState.STAND;
          this.showEndState(0, 1, 3, () => void this.showEnding('胜利'));
        });
      });
    });
  }
}

export default Level_KillEnemy;
