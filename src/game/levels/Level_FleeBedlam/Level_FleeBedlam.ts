// Level 82, the asylum escape: the same ward twice, as it is and as the patient sees it, switched by a
// button. The attendant (in his eyes a ghost) walks in and stops; from then on he comes for the
// patient unless each action follows the last within 5 s. The speaker (ward), the talisman (fantasy)
// and the fire turned into flowers win the discharge.
import { editorProperties, type Node, prop, Tween } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { managers } from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, timeoutFailRow, TraitList14B, type EndingKey } from '../../modes/base/endings';
import { FleeBedlam_scene1, FleeBedlam_scene2, type FleeBedlamScene } from './FleeBedlam_scene';
import { viewWidth } from '../../modes/base/nodes';

export const FLEE_BEDLAM_ENDINGS = defineEndings('Level_FleeBedlam', [
  {
    key: '胜利',
    throughType: 1,
    winText: '出院',
    prop: [50, 50],
    type: ['整活', '聪明'],
    realValue: [50, 50],
    makeType: [0, 2],
    errorSet: [0, 0],
    useTime: 2,
    configType: TraitList14B,
    wait: 0,
  },
  timeoutFailRow('被杀死'),
]);
export type FleeBedlamEndingKey = EndingKey<typeof FLEE_BEDLAM_ENDINGS>;

export enum FleeBedlamPlayerState {
  Stand = '站立',
  Move = '移动',
  Tang = '躺着',
}

/** where the NPCs stop; the seconds of the kill timer; the right bound of the walk */
export const NPC_STOP_X = 213;
export const KILL_SECONDS = 5;
export const RIGHT_BOUND = 70;
/** the seconds of the view switch's cross-fade */
export const SWITCH_SECONDS = 0.5;

export class Level_FleeBedlam extends LevelKit<FleeBedlamEndingKey> {
  protected readonly endings = FLEE_BEDLAM_ENDINGS;
  static override componentName = 'Level_FleeBedlam';
  static override requiredChildren = ['endSp'];
  static override properties = editorProperties<Level_FleeBedlam>({
    scene1: prop.component(() => FleeBedlam_scene1, '场景1'),
    scene2: prop.component(() => FleeBedlam_scene2, '场景2'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  scene1: FleeBedlam_scene1 | null = null;
  scene2: FleeBedlam_scene2 | null = null;

  override curPlayState: string = FleeBedlamPlayerState.Tang;
  protected override readonly MOVE_STATE: string = FleeBedlamPlayerState.Move;
  protected override readonly STAND_STATE: string = FleeBedlamPlayerState.Stand;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  NPC_IsMove = false;
  /** px a second of the NPCs, walking in and coming for the patient */
  NPC_MoveSpeed = 100;
  NPC_IsStop = false;
  curShowSceneTag = 1;
  okNum = 0;
  isPlayYinXiang = false;
  /** the NPCs are coming for the patient: nothing may lower the mask again */
  isKilling = false;

  private get views(): [FleeBedlam_scene1, FleeBedlam_scene2] {
    return [this.scene1!, this.scene2!];
  }

  private get npcs(): Node[] {
    return this.views.map((v) => v.NPC!);
  }

  /** the ward patient's x, which the fantasy patient's always equals */
  private get x(): number {
    return this.scene1!.Player!.x;
  }

  override async gameInit(): Promise<void> {
    // the kill timer and the NPCs' walks hold under the hint page
    for (const n of [this.node, ...this.npcs]) this.timeline(n);
    await this.playIntroCard({ before: () => this.initScene(), lowerMask: true });
    this.startCtr();
    this.oneTrigger();
    for (const v of this.views) this.qingChuKu(v.node, false);
  }

  initScene(): void {
    for (const v of this.views) v.initScene();
  }

  oneTrigger(): void {
    this.npcWalk();
  }

  /** The NPCs walk in (or on) to their stop; there the kill timer starts. */
  private npcWalk(): void {
    this.NPC_IsMove = true;
    const [first, ...rest] = this.npcs;
    const seconds = Math.max(0, first!.x - NPC_STOP_X) / this.NPC_MoveSpeed;
    for (const npc of rest) {
      this.showAni(npc, 'Move');
      this.clock.tween(npc).to(seconds, { x: NPC_STOP_X }).start();
    }
    this.showAni(first, 'Move');
    this.clock.tween(first!)
      .to(seconds, { x: NPC_STOP_X })
      .call(() => {
        for (const npc of this.npcs) {
          npc.x = NPC_STOP_X;
          this.showAni(npc, 'Stand');
        }
        this.NPC_IsMove = false;
        this.NPC_IsStop = true;
        this.delayTimeKillPlayer(KILL_SECONDS);
      })
      .start();
  }

  private haltNpcs(): void {
    this.NPC_IsMove = false;
    for (const npc of this.npcs) npc.stopAllActions();
  }

  /** Stops the kill timer (the level node's tweens). */
  private stopTimer(): void {
    this.node.stopAllActions();
  }

  /** (Re)starts the kill timer. */
  delayTimeKillPlayer(t: number): void {
    this.stopTimer();
    this.clock.tween(this.node)
      .delay(t)
      .call(() => this.kill())
      .start();
  }

  /** The NPCs come for the patient, in bed or standing. */
  private kill(): void {
    this.isOpenBlack(true);
    this.isKilling = true;
    const [v1, v2] = this.views;
    // both views reach their patient; the first sets the card and the ending, the second asks for nothing
    let isCaught = false;
    const caught = () => {
      if (isCaught) return;
      isCaught = true;
      this.showEndState(1, 2, 4, () => void this.showEnding('被杀死'));
    };
    const approach = (view: FleeBedlamScene, toX: number, seconds: number, step: (done: () => void) => void) => {
      this.showAni(view.NPC, 'Move');
      this.clock.tween(view.NPC!)
        .to(seconds, { x: toX })
        .call(() => {
          managers().soundMgr.stopAllSoud();
          step(caught);
        })
        .start();
    };
    if (this.curPlayState === FleeBedlamPlayerState.Tang) {
      const seconds = Math.max(0, (v1.NPC!.x + 220) / this.NPC_MoveSpeed);
      approach(v1, -220, seconds, (done) => v1.step8(done));
      approach(v2, -220, seconds, (done) => v2.step17(done));
      return;
    }
    this.switchPlayerDir(false);
    for (const v of this.views) {
      const reach = v.Player!.x + 165;
      if (v.NPC!.x < reach) v.NPC!.x = reach;
      this.showAni(v.Player, 'Stand');
    }
    const seconds = Math.max(0, (v1.NPC!.x - (v1.Player!.x + 165)) / this.NPC_MoveSpeed);
    approach(v1, v1.Player!.x + 165, seconds, (done) => v1.step17(done));
    approach(v2, v2.Player!.x + 165, seconds, (done) => v2.step18(done));
  }

  checkIsWin(): void {
    this.okNum += 1;
    if (this.okNum < 3) return;
    this.isOpenBlack(true);
    this.stopTimer();
    this.showEndState(0, 2, 4, () => void this.showEnding('胜利'));
  }

  /** Both patients face left (true) or right (false). */
  switchPlayerDir(flag: boolean): void {
    for (const v of this.views) {
      for (const name of ['Stand', 'Move']) {
        const c = v.Player && this.child(name, v.Player);
        if (c) c.scaleX = Math.abs(c.scaleX) * (flag ? -1 : 1);
      }
    }
  }

  /** Shows or hides every paper charm and ghost note under a node. */
  qingChuKu(node: Node | null | undefined, flag: boolean): void {
    this.setNamed(node, ['Fu', 'money'], flag);
  }

  /** Shows or hides every flame under a node. */
  qingChuHuo(node: Node | null | undefined, flag: boolean): void {
    this.setNamed(node, ['HuoMiao'], flag);
  }

  private setNamed(node: Node | null | undefined, names: readonly string[], flag: boolean): void {
    for (const c of node?.children ?? []) {
      if (names.includes(c.name)) c.active = flag;
      else this.setNamed(c, names, flag);
    }
  }

  /** The switch button: the views cross-fade while the kill timer holds. */
  switchScene(): void {
    if (this.maskUp || this.hadEnd) return;
    this.isOpenBlack(true);
    Tween.pauseAllByTarget(this.node);
    this.curShowSceneTag = this.curShowSceneTag === 1 ? 2 : 1;
    if (this.isPlayYinXiang) {
      managers().soundMgr.stopAllSoud();
      this.loopSound(this.ownSoundPath(this.curShowSceneTag === 2 ? 'ld' : 'yx'));
    }
    const [shown, hidden] = this.curShowSceneTag === 1 ? this.views : [this.scene2!, this.scene1!];
    this.clock.tween(hidden.node).to(SWITCH_SECONDS, { opacity: 0 }).start();
    this.clock.tween(shown.node)
      .to(SWITCH_SECONDS, { opacity: 255 })
      .call(() => {
        this.isOpenBlack(false);
        Tween.resumeAllByTarget(this.node);
      })
      .start();
  }

  // ---- swipes ----

  override left(): void {
    if (this.maskUp || this.curPlayState === FleeBedlamPlayerState.Tang) return;
    this.playerMove(-5);
  }

  override right(): void {
    if (this.maskUp || this.curPlayState === FleeBedlamPlayerState.Tang) return;
    this.playerMove(5);
  }

  /** A step of both patients, from the visible left edge to the right bound. */
  override playerMove(dx: number): void {
    this.curPlayState = FleeBedlamPlayerState.Move;
    this.wasMove = true;
    const half = viewWidth() / 2;
    for (const v of this.views) {
      const p = v.Player!;
      p.x = data_control.getValueOfAreaMinMax(p.x + dx, -half, RIGHT_BOUND);
      this.showAni(p, 'Move');
      for (const name of ['Stand', 'Move']) {
        const c = this.child(name, p);
        if (c) c.scaleX = Math.abs(c.scaleX) * Math.sign(dx);
      }
    }
    if (this.isPlayYinXiang) {
      managers().soundMgr.stopAllSoud();
      this.isPlayYinXiang = false;
    }
  }

  override touchEnd(): void {
    if (this.maskUp || !this.wasMove || this.curPlayState !== FleeBedlamPlayerState.Move) return;
    this.curPlayState = FleeBedlamPlayerState.Stand;
    for (const v of this.views) this.showAni(v.Player, 'Stand');
  }

  override up(): void {
    if (this.maskUp) return;
    const [v1, v2] = this.views;
    if (this.curPlayState === FleeBedlamPlayerState.Tang) {
      if (v2.StepState[9]) {
        this.curPlayState = FleeBedlamPlayerState.Stand;
        v1.step10();
        v2.step10();
      } else if (this.curShowSceneTag === 1) this.struggle();
      else this.burst();
      return;
    }
    if (this.curPlayState !== FleeBedlamPlayerState.Stand) return;
    if (Math.abs(this.x + 580) < 60 && !v1.StepState[13]) this.spin();
    else if (this.curShowSceneTag === 1 && Math.abs(this.x - 55) <= 60 && !v1.StepState[14] && this.NPC_IsStop) this.speaker();
    else if (this.curShowSceneTag === 2 && this.x === RIGHT_BOUND && !v2.StepState[16] && this.NPC_IsStop) this.talisman();
  }

  override down(): void {
    if (this.maskUp || this.curPlayState !== FleeBedlamPlayerState.Stand) return;
    const [v1, v2] = this.views;
    if (Math.abs(this.x + 290) <= 130) {
      this.curPlayState = FleeBedlamPlayerState.Tang;
      v1.step12();
      v2.step12();
    } else if (this.x === RIGHT_BOUND && !v2.StepState[15] && this.NPC_IsStop) {
      if (this.curShowSceneTag === 2) this.breatheFire();
    } else if (this.x === RIGHT_BOUND && !v1.StepState[15] && this.NPC_IsStop) this.flowers();
  }

  // ---- actions ----

  /** The mask down and, once the NPCs stand, 5 s more on the kill timer. */
  private carryOn(): void {
    this.isOpenBlack(false);
    if (this.NPC_IsStop) this.delayTimeKillPlayer(KILL_SECONDS);
  }

  /** Struggling in bed in the ward: the straps hold. */
  private struggle(): void {
    this.isOpenBlack(true);
    // once the NPCs are on their way, the mask stays up
    this.scene1!.step9(() => {
      if (!this.isKilling) this.isOpenBlack(false);
    });
  }

  private burst(): void {
    const [v1, v2] = this.views;
    this.isOpenBlack(true);
    this.stopTimer();
    v2.StepState[9] = true;
    v1.step10();
    this.curPlayState = FleeBedlamPlayerState.Stand;
    this.haltNpcs();
    v2.step9(() => {
      this.isOpenBlack(false);
      if (this.NPC_IsStop) this.delayTimeKillPlayer(KILL_SECONDS);
      else this.npcWalk();
    });
  }

  private both(x: number): void {
    for (const v of this.views) v.reNewPlayerPos(x);
    this.switchPlayerDir(false);
  }

  private spin(): void {
    const [v1, v2] = this.views;
    this.isOpenBlack(true);
    this.stopTimer();
    v1.StepState[13] = true;
    this.soundOnce(this.ownSoundPath('hw'));
    v1.step13(() => this.carryOn());
    v2.step13();
    this.both(-455);
  }

  private speaker(): void {
    const [v1, v2] = this.views;
    this.isOpenBlack(true);
    this.stopTimer();
    v1.StepState[14] = true;
    this.isPlayYinXiang = true;
    v1.step14(() => this.goal());
    v2.step14();
    this.both(-32);
  }

  private talisman(): void {
    this.isOpenBlack(true);
    this.stopTimer();
    this.scene2!.step16(() => this.goal());
    this.both(27);
    this.clock.after(1.2, () => {
      for (const v of this.views) this.qingChuKu(v.node, true);
    });
  }

  private breatheFire(): void {
    const [v1, v2] = this.views;
    this.isOpenBlack(true);
    this.stopTimer();
    v2.Player!.zIndex = 100;
    v2.step15(() => {
      this.isOpenBlack(false);
      v2.Player!.zIndex = v2.playerOldZIndex;
      this.delayTimeKillPlayer(KILL_SECONDS);
    });
    this.clock.after(0.2, () => {
      this.soundOnce(this.ownSoundPath('ph'));
      this.showAni(v1.NPC, 'Huo');
      for (const v of this.views) this.qingChuHuo(v.node, true);
    });
  }

  private flowers(): void {
    const [v1, v2] = this.views;
    this.isOpenBlack(true);
    this.stopTimer();
    this.showAni(v2.NPC, 'Stand');
    v1.Player!.zIndex = 100;
    v1.step15(() => {
      v1.Player!.zIndex = v1.playerOldZIndex;
      this.goal();
    });
    this.clock.after(0.4, () => {
      for (const v of this.views) this.qingChuHuo(v.node, false);
    });
  }

  /** A goal's end: the mask down, the timer restarted, then the count. */
  private goal(): void {
    this.isOpenBlack(false);
    this.delayTimeKillPlayer(KILL_SECONDS);
    this.checkIsWin();
  }
}

export default Level_FleeBedlam;
