// Level 81, the brat at the restaurant: a child kicks the player's stool at the hot-pot table. Leaning
// back or changing seats gets the cola thrown and the parent's scolding; then the player stands, walks,
// gets his phone thrown into the pot, and can accuse the parents and cheer the child on until a second
// child runs into the waiter.
import { editorProperties, type Node, prop } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, timeoutFailRow, TraitList14B, type EndingKey } from '../../modes/base/endings';
import type { SoundHandle } from '../../modes/base/clocks';
import { showNode, viewWidth } from '../../modes/base/nodes';

/**
 * Plays a two-stage scene as timed animation sequences, each started by a swipe or by a position
 * test. The swipe handlers pick a sequence from curStage, from whether the player is seated, and
 * from what stands near him. A sequence raises the mask with isOpenBlack(true) and lowers it once
 * input may resume, so the mask is the lock that keeps sequences from overlapping; those that lead
 * to an ending leave it up. Stage 1 is a kick loop that restarts itself until enterNextShow brings
 * on stage 2. From then on the flags set by one sequence unlock or decide later ones, and endOn
 * closes the level.
 */
export const REPAIR_CHILD_ENDINGS = defineEndings('Level_RepairChild', [
  {
    key: '胜利',
    throughType: 1,
    winText: '捧杀',
    prop: [50, 50],
    type: ['整活', '聪明'],
    realValue: [50, 50],
    makeType: [0, 2],
    errorSet: [0, 0],
    useTime: 2,
    configType: TraitList14B,
    wait: 0,
  },
  timeoutFailRow('喝火锅'),
  timeoutFailRow('天女散花'),
  timeoutFailRow('开枪结局'),
  timeoutFailRow('撒泼结局'),
  timeoutFailRow('没有说人贩，失败'),
]);
/**
 * Derived from the table's keys, so endOn takes its key from the rows above.
 */
export type RepairChildEndingKey = EndingKey<typeof REPAIR_CHILD_ENDINGS>;

/**
 * Sit selects the seated gestures; Stand and Move both count as standing and share the walking
 * gestures.
 */
export enum RepairChildPlayerState {
  Stand = '站立',
  Move = '移动',
  Sit = '坐下',
}

/** how close the player must stand to the stool, the pots, the parent and the child */
export const REACH = 70;
/** how close the running child must come to the waiter */
export const BUMP_REACH = 120;
/** where the level puts the player: standing up, back on the stool, accusing, quarrelling */
export const STAND_X = -50;
/**
 * Used by sitAgain; the restroom walk instead returns to whatever x the player had before it.
 */
export const SEAT_X = 15.951;
/**
 * Both this and QUARREL_X stay in force after their scenes, so the player walks on from there.
 */
export const ACCUSE_X = 300;
export const QUARREL_X = 208;
/**
 * Picture indexes for playObjAnim: range(5) gives [0, 1, 2, 3, 4].
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

export class Level_RepairChild extends LevelKit<RepairChildEndingKey> {
  protected readonly endings = REPAIR_CHILD_ENDINGS;
  static override componentName = 'Level_RepairChild';
  static override requiredChildren = ['Jian', 'HeHG', 'KGuo', 'Zhi', 'MuZhi', 'TianNv', 'Sa', 'PlayMa', 'Diu', 'endSp'];
  static override properties = editorProperties<Level_RepairChild>({
    Player: prop.node('玩家'),
    Girl: prop.node('女友'),
    node_child: prop.node('小孩'),
    node_child2: prop.node('小孩2'),
    node_fuwu: prop.node('服务员'),
    node_dengzi: prop.node('凳子'),
    node_kele: prop.node('可乐'),
    node_shouji: prop.node('手机'),
    node_shouji2: prop.node('手机2'),
    node_huoguo2: prop.node('对方火锅'),
    node_daren: prop.node('小孩家长'),
    qiPaoNode: prop.node('气泡框'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  /**
   * These references start null and are filled by the property bindings. gameInit and the
   * sequences use several of them with a non-null assertion, so those bindings must exist before
   * play starts.
   */
  Player: Node | null = null;
  Girl: Node | null = null;
  node_child: Node | null = null;
  node_child2: Node | null = null;
  node_fuwu: Node | null = null;
  node_dengzi: Node | null = null;
  node_kele: Node | null = null;
  node_shouji: Node | null = null;
  node_shouji2: Node | null = null;
  node_huoguo2: Node | null = null;
  node_daren: Node | null = null;
  qiPaoNode: Node | null = null;

  /**
   * The scene opens seated, so in stage 2 the first upward swipe stands the player up before he
   * can walk.
   */
  override curPlayState: string = RepairChildPlayerState.Sit;
  protected override readonly MOVE_STATE: string = RepairChildPlayerState.Move;
  protected override readonly STAND_STATE: string = RepairChildPlayerState.Stand;
  /**
   * Matches the 5 px that left and right pass to playerMove.
   */
  protected override walkStep: number | null = 5;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  /**
   * Turns to 2 near the end of enterNextShow and does not go back.
   */
  curStage = 1;
  /** px a second of the restroom walk */
  moveSpeed = 200;
  /**
   * Set by changeSeats; makes enterNextShow move the player back to his own seat before the
   * scolding.
   */
  isMoveUp = false;
  /**
   * Set when the restroom walk starts and not cleared, so later left swipes while seated do
   * nothing.
   */
  isQuCeSuo = false;
  /**
   * Unlocks drinking the pot, accusing, the thumbs-up, the tantrum and the quarrel. Scattering the
   * pot and sitting down again do not need it.
   */
  isTriggerDiuShouJi = false;
  /**
   * Latches the collision, so its ending is requested once although update tests every frame.
   */
  isZhuang = false;
  /**
   * Chooses between winning and failing when the runner meets the waiter.
   */
  isSayRenFan = false;
  /** the quarrel's sound while it plays */
  chaoPlaySoundNum: SoundHandle | null = null;

  override async gameInit(): Promise<void> {
    // the kicks, the walks and the runs hold under the hint page
    for (const n of [this.node, this.node_child!, this.node_child2!, this.node_fuwu!, this.Player!, this.Girl!]) this.timeline(n);
    // Awaited so that neither the controls nor the first kick start behind the intro card.
    await this.playIntroCard();
    this.startCtr();
    this.oneTrigger();
  }

  /**
   * The first kick waits 1 s, which gives the player the same free gap as between later kicks.
   */
  oneTrigger(): void {
    this.childZhuangPlay(1);
  }

  /**
   * Times count from the moment of the call, so the steps of one sequence share a zero point; a
   * call made inside a callback counts from that callback.
   */
  private at(seconds: number, fn: () => void): void {
    this.clock.after(seconds, fn);
  }

  /**
   * Measures horizontal distance only and includes the limit: with the default reach, 70 px apart
   * is near and 71 is not. A null node is never near.
   */
  private near(node: Node | null, reach = REACH): boolean {
    return !!node && Math.abs(this.Player!.x - node.x) <= reach;
  }

  /** The kick loop: 0.4 s of kicking under the mask, then a 1 s gap in which the player may act. */
  childZhuangPlay(delay = 0): void {
    const child = this.node_child!;
    this.clock.tween(child)
      .delay(delay)
      .call(() => {
        const chuai = this.showAni(child, 'Chuai');
        this.isOpenBlack(true);
        // Key 2 lies past the last index of the two-picture list, so it serves as the end step, at
        // 2 × 0.2 = 0.4 s.
        this.playObjAnim(chuai, [0, 1], 0.2, {
          1: () => this.soundOnce(this.ownSoundPath('d')),
          2: () => {
            this.showAni(child, 'Stand');
            this.showAniTag(chuai, 0);
            this.isOpenBlack(false);
            // The next round hangs on a tween of the child, which is what lets stopKicks cancel it
            // during the gap.
            this.clock.tween(child)
              .delay(1)
              .call(() => this.childZhuangPlay())
              .start();
          },
        });
      })
      .start();
  }

  /**
   * Its callers refuse input under the mask, so it lands in the wait before a kick and not halfway
   * through one. Without it the loop would go on and lower the mask in the middle of another
   * sequence.
   */
  private stopKicks(): void {
    this.node_child!.stopAllActions();
  }

  /** The cola, then the parent's scolding: stage 2. */
  enterNextShow(): void {
    const child = this.node_child!;
    this.isOpenBlack(true);
    // Six entries of 0.25 s make 1.5 s; the glass at 1.25 s starts together with the last of them.
    this.playObjAnim(this.showAni(child, 'Reng'), [0, 1, 1, 2, 3, 4], 0.25);
    this.at(0.25, () => {
      showNode(this.node_kele, false);
    });
    this.at(0.75, () => this.soundOnce(this.ownSoundPath('diu')));
    // Four pictures of 0.2 s end at 1.25 + 0.8 = 2.05 s, exactly when the next step hides them.
    this.at(1.25, () => this.playObjAnim(this.child('Jian'), [0, 1, 2, 3], 0.2));
    this.at(1.65, () => this.soundOnce(this.ownSoundPath('ls')));
    this.at(2.05, () => {
      const jian = this.child('Jian');
      showNode(jian, false);
      this.showAni(child, 'Stand');
      this.showAni(this.Girl, 'Sit2');
      // The mask is still up here, so no swipe reaches the stage 2 gestures until chaoJiaDaDuan
      // lowers it.
      this.curStage = 2;
      // A player who kept his seat goes straight to the scolding; one who changed seats first
      // plays the move back.
      if (!this.isMoveUp) {
        this.showAni(this.Player, 'Sit2');
        this.chaoJiaDaDuan();
        return;
      }
      const player = this.Player!;
      const huan = this.child('Huan', player);
      // changeSeats ended on picture 1, so Huan is set back to picture 0 before step 1 shows it.
      this.showAniTag(huan, 0);
      this.playObjAnim(this.showAni(player, 'Sit3'), [0, 0, 0], 0.2, {
        1: () => {
          showNode(huan, true);
          const sit3 = this.child('Sit3', player);
          showNode(sit3, false);
        },
        2: () => {
          this.showAni(player, 'Sit2');
          this.chaoJiaDaDuan();
        },
      });
    });
  }

  /** The parent scolds the player, phone in hand. */
  chaoJiaDaDuan(): void {
    const parent = this.node_daren!;
    this.playObjAnim(this.showAni(this.Player, 'zbChao'), [0, 0, 0, 0, 1], 0.2);
    this.at(0.2, () => this.showAni(parent, 'Ma1'));
    // Shared by two of the timed steps: filled at 0.4 s and stopped at 2.0 s, which cuts the sound
    // off after 1.6 s.
    let quarrel: SoundHandle | null = null;
    this.at(0.4, () => {
      quarrel = this.soundOnce(this.ownSoundPath('zhengchao'));
      this.playObjAnim(this.showAni(parent, 'Ma2'), [0, 1], 0.2);
    });
    this.at(0.6, () => {
      showNode(this.node_shouji2, true);
    });
    this.at(2.0, () => {
      this.showAniTag(this.child('Ma2', parent), 0);
      this.showAni(parent, 'Stand');
      this.showAni(this.Player, 'Sit2');
      showNode(this.node_shouji2, false);
      quarrel?.stop();
      // The first moment at which stage 2 accepts a swipe.
      this.isOpenBlack(false);
    });
  }

  /** The waiter walks across the restaurant. */
  fuwuyuanXunHuan(): void {
    // The target is an absolute x. waiterTest stops this walk if the runner comes within reach
    // first.
    this.clock.tween(this.node_fuwu!).to(10, { x: -1200 }).start();
  }

  /**
   * Mirrors the named pose children rather than the node itself. Taking the absolute value first
   * makes repeated calls with the same sign harmless, and poses that do not exist are skipped.
   */
  private flip(node: Node | null, names: readonly string[], scaleX: number): void {
    for (const name of names) {
      const c = node && this.child(name, node);
      if (c) c.scaleX = Math.abs(c.scaleX) * scaleX;
    }
  }

  switchPlayDir(flag: boolean): void {
    this.flip(this.Player, ['Stand', 'Move'], flag ? 1 : -1);
  }

  switchGirlDir(flag: boolean): void {
    this.flip(this.Girl, ['Move', 'Move2'], flag ? 1 : -1);
  }

  /**
   * The sign is the reverse of the other two: true gives -1, which thumbsUp uses for the run to
   * the left.
   */
  switchChildDir(flag: boolean): void {
    this.flip(this.node_child2, ['Move'], flag ? -1 : 1);
  }

  private get seated(): boolean {
    return this.curPlayState === RepairChildPlayerState.Sit;
  }

  /**
   * The checks run in order and the first match wins, so where reaches overlap the pot comes
   * before the parent and the parent before the child.
   */
  override up(): void {
    if (this.maskUp) return;
    if (this.curStage === 1) return this.leanBack();
    if (this.seated) return this.standUp();
    if (this.near(this.node_huoguo2) && this.isTriggerDiuShouJi) return this.drinkPot();
    if (this.near(this.node_daren) && this.isTriggerDiuShouJi) return this.accuse();
    if (this.near(this.node_child) && this.isTriggerDiuShouJi) this.thumbsUp();
  }

  override down(): void {
    // Downward swipes have no meaning in stage 1 or on the stool.
    if (this.maskUp || this.curStage === 1 || this.seated) return;
    // The stool is tested first, so where it and the pot are both in reach the player sits down.
    if (this.near(this.node_dengzi)) return this.sitAgain();
    // Open even before the phone is thrown, unlike the two choices below it.
    if (this.near(this.node_huoguo2)) return this.scatterPot();
    if (this.near(this.node_child) && this.isTriggerDiuShouJi) return this.tantrum();
    if (this.near(this.node_daren) && this.isTriggerDiuShouJi) this.quarrel();
  }

  override left(): void {
    if (this.maskUp) return;
    if (this.curStage === 1) return this.changeSeats();
    if (this.seated) {
      // Once the walk is used up, the swipe is swallowed here instead of moving a seated player.
      if (!this.isQuCeSuo) this.restroomWalk();
      return;
    }
    this.playerMove(-5);
  }

  override right(): void {
    if (this.maskUp) return;
    if (this.curStage === 1) return this.argue();
    // Leads to an ending, so after sitting down again a right swipe no longer means a step.
    if (this.seated) return this.shoot();
    this.playerMove(5);
  }

  /** A step of the standing walk: anywhere on the screen, both poses facing the step. */
  override playerMove(dx: number): void {
    const p = this.Player!;
    this.curPlayState = RepairChildPlayerState.Move;
    const half = viewWidth() / 2;
    // Keeps the player's x within the view: if it were 1334 wide, half would be 667, and a step of
    // 5 from 665 would stop at 667.
    p.x = Math.max(-half, Math.min(half, p.x + dx));
    this.wasMove = true;
    this.showAni(p, 'Move');
    // Positive scale faces left: dx = -5 gives 1 and dx = 5 gives -1. A dx of 0 would scale the
    // poses to nothing, so steps must be nonzero.
    this.flip(p, ['Stand', 'Move'], -Math.sign(dx));
  }

  // ---- stage 1 ----

  private leanBack(): void {
    this.stopKicks();
    this.isOpenBlack(true);
    this.showAni(this.Player, 'Tang');
    this.node_child!.active = false;
    // Runs on the level's node because the child is inactive for the first 3 s. He must be active
    // again before enterNextShow animates him, 4.5 s after the swipe.
    this.clock.tween(this.node)
      .delay(3)
      .call(() => {
        this.showAni(this.Player, 'Sit');
        this.node_child!.active = true;
        this.showAni(this.node_child, 'Stand');
      })
      .delay(1.5)
      .call(() => this.enterNextShow())
      .start();
  }

  private changeSeats(): void {
    this.isOpenBlack(true);
    // Has to be set before enterNextShow reaches its branch at 2.05 s.
    this.isMoveUp = true;
    this.stopKicks();
    this.playObjAnim(this.showAni(this.Player, 'Huan'), [0, 1], 0.2);
    // The two pictures take 0.4 s, so the new seat is held for another 0.4 s before the cola
    // flies.
    this.at(0.8, () => this.enterNextShow());
  }

  private argue(): void {
    this.isOpenBlack(true);
    this.stopKicks();
    this.showAniTag(this.child('Chuai', this.node_child!), 0);
    this.showAni(this.Player, 'Chao');
    this.showAni(this.node_child, 'Tu');
    const sound = this.soundOnce(this.ownSoundPath('zhengchao'));
    this.at(2, () => {
      this.showAni(this.Player, 'Sit');
      this.showAni(this.node_child, 'Stand');
      this.isOpenBlack(false);
      sound.stop();
      // Stage 1 carries on: the mask is already down, and the longer delay leaves 3 s to act
      // instead of the usual 1 s.
      this.childZhuangPlay(3);
    });
  }

  // ---- stage 2, seated ----

  private standUp(): void {
    this.Player!.x = STAND_X;
    // Leaving Sit is what sends the following swipes to the walking and reach checks.
    this.curPlayState = RepairChildPlayerState.Stand;
    this.switchPlayDir(true);
    this.showAni(this.Player, 'Stand');
  }

  /** Out past the girl to the restroom and back, once. */
  private restroomWalk(): void {
    const player = this.Player!;
    const girl = this.Girl!;
    this.isOpenBlack(true);
    this.isQuCeSuo = true;
    // Saved before x is overwritten, since the last leg brings the player back to it. curPlayState
    // stays Sit throughout, so he is still seated for the gestures afterwards.
    const seatX = player.x;
    player.x = STAND_X;
    const t = girl.x + 50;
    const i = Math.abs(STAND_X - t) / this.moveSpeed;
    // With the girl at x = -200, t is -150, i is 100 / 200 = 0.5 s and s is 750 / 200 = 3.75 s.
    // Both figures cover their long legs in s, which keeps them side by side.
    const s = Math.abs(girl.x + 950) / this.moveSpeed;
    this.switchPlayDir(true);
    this.clock.tween(player)
      .call(() => this.showAni(player, 'Move'))
      .to(i, { x: t })
      .call(() => this.showAni(player, 'Up'))
      .delay(1)
      .call(() => this.showAni(player, 'Move'))
      .to(s, { x: -950 })
      .delay(1)
      .call(() => this.switchPlayDir(false))
      .to(s, { x: t })
      .call(() => this.showAni(player, 'Up'))
      .delay(0.5)
      .call(() => this.showAni(player, 'Move'))
      .to(i, { x: seatX })
      .call(() => {
        this.showAni(player, 'Sit2');
        this.isOpenBlack(false);
      })
      .start();
    // The delay i + 1 equals the player's first leg plus his pause, so both set off together. Both
    // also wait 1 s at the far end, and t - 50 is the girl's starting x.
    this.clock.tween(girl)
      .delay(i + 1)
      .call(() => this.showAni(girl, 'Move'))
      .to(s, { x: -1000 })
      .delay(1)
      .call(() => {
        this.showAni(girl, 'Move2');
        this.switchGirlDir(false);
      })
      .to(s, { x: t - 50 })
      .call(() => this.showAni(girl, 'Sit3'))
      .start();
  }

  private shoot(): void {
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'Attack'), [0, 1, 2, 3, 2], 0.2);
    this.at(0.2, () => this.showAni(this.node_child, 'ByDa'));
    this.at(0.6, () => this.showAni(this.node_daren, 'ByDa'));
    // Five pictures of 0.2 s finish at 1.0 s, when the ending takes over with the mask still up.
    this.at(1.0, () => this.endOn(2, '开枪结局'));
  }

  // ---- stage 2, standing ----

  private hide(node: Node | null): void {
    showNode(node, false);
  }

  private show(node: Node | null): void {
    showNode(node, true);
  }

  private drinkPot(): void {
    this.isOpenBlack(true);
    this.hide(this.Player);
    // Eleven entries run for 2.2 s, so the ending at 2.0 s begins as the closing picture 0 comes
    // up.
    this.playObjAnim(this.child('HeHG'), [...range(10), 0], 0.2);
    this.at(0.4, () => {
      this.hide(this.node_huoguo2);
      this.soundOnce(this.ownSoundPath('ht'));
    });
    this.at(2.0, () => {
      this.show(this.child('KGuo'));
      this.endOn(0, '喝火锅');
    });
  }

  private accuse(): void {
    this.isOpenBlack(true);
    // Must happen before the thumbs-up, which leaves the mask up and so gives no later chance to
    // accuse.
    this.isSayRenFan = true;
    this.Player!.x = ACCUSE_X;
    this.hide(this.Player);
    this.switchPlayDir(false);
    const zhi = this.child('Zhi');
    this.playObjAnim(zhi, [0, 0, 0], 0.2);
    this.at(0.2, () => this.showAni(this.node_daren, 'Ga'));
    this.at(1.6, () => {
      this.showAni(this.node_daren, 'Stand');
      this.hide(zhi);
      this.show(this.Player);
      this.showAni(this.Player, 'Stand');
      // Play goes on from here, and the accusation may be repeated without changing the result.
      this.isOpenBlack(false);
    });
  }

  /** A thumbs-up to the child: the second child runs off, the waiter walks by. */
  private thumbsUp(): void {
    // Not lowered again in this sequence: from here the outcome depends on the two moving figures
    // and the player stays hidden.
    this.isOpenBlack(true);
    this.hide(this.Player);
    this.playObjAnim(this.child('MuZhi'), range(6), 0.3);
    this.at(0.6, () => this.hide(this.node_child));
    // The waiter gets a 0.6 s start on the runner.
    this.at(0.9, () => this.fuwuyuanXunHuan());
    this.at(1.5, () => {
      const runner = this.node_child2!;
      // Also arms waiterTest, which ignores the runner while he is inactive.
      runner.active = true;
      this.switchChildDir(true);
      this.showAni(runner, 'Move');
      // Both legs run at 300 px a second: 400 px in 4/3 s, then 600 px in 2 s. The moves are
      // relative, so uninterrupted he ends 200 px right of his start.
      this.clock.tween(runner)
        .by(4 / 3, { x: -400 })
        .call(() => this.switchChildDir(false))
        .by(2, { x: 600 })
        .start();
    });
  }

  private sitAgain(): void {
    // Brings back the seated gestures of stage 2, including the restroom walk if it has not been
    // used.
    this.curPlayState = RepairChildPlayerState.Sit;
    this.showAni(this.Player, 'Sit2');
    this.Player!.x = SEAT_X;
  }

  private scatterPot(): void {
    this.isOpenBlack(true);
    this.hide(this.Player);
    this.playObjAnim(this.child('TianNv'), range(5), 0.2);
    this.at(0.6, () => this.show(this.child('KGuo')));
    // Three pictures from 0.8 s last until 1.4 s, when they are hidden and the ending starts.
    this.at(0.8, () => this.playObjAnim(this.child('Sa'), [0, 1, 2], 0.2));
    this.at(1.4, () => {
      this.hide(this.child('Sa'));
      this.endOn(1, '天女散花');
    });
  }

  private tantrum(): void {
    this.isOpenBlack(true);
    this.showAni(this.Player, 'SaPo');
    this.showAni(this.node_child, 'JingYa');
    this.showAni(this.node_daren, 'JingYa');
    // No timed step comes first: the poses are set and the ending is requested at once.
    this.endOn(3, '撒泼结局');
  }

  /** A shouting match with the parent; it ends nothing and may come again. */
  private quarrel(): void {
    this.isOpenBlack(true);
    this.Player!.x = QUARREL_X;
    this.switchPlayDir(false);
    const playMa = this.child('PlayMa');
    this.show(playMa);
    this.hide(this.Player);
    const parent = this.node_daren!;
    const ma2 = this.showAni(parent, 'Ma2');
    this.playObjAnim(ma2, [0, 1], 0.2);
    // The mask keeps a second quarrel from starting before 1.6 s, so this handle is not
    // overwritten while its sound is still to be stopped.
    this.chaoPlaySoundNum = this.soundOnce(this.ownSoundPath('zhengchao'));
    this.at(1.6, () => {
      this.hide(playMa);
      this.showAniTag(ma2, 0);
      this.hide(ma2 ?? null);
      this.show(this.Player);
      this.showAni(parent, 'Stand');
      this.chaoPlaySoundNum?.stop();
      this.chaoPlaySoundNum = null;
      this.isOpenBlack(false);
    });
  }

  /**
   * The card number is separate from the row order in the table: the win is the first row but uses
   * card 4.
   */
  private endOn(card: number, key: RepairChildEndingKey): void {
    this.showEndState(card, 2, 4, () => void this.showEnding(key));
  }

  /**
   * Both tests read positions only, so the frame time is not needed.
   */
  override update(_dt: number): void {
    this.phoneTrigger();
    this.waiterTest();
  }

  /** The first time the standing player reaches the child, the child throws his phone into the pot. */
  private phoneTrigger(): void {
    // Tests for crossing, not closeness: any x at or to the right of the child's counts.
    if (this.isTriggerDiuShouJi || this.hadEnd || this.Player!.x < this.node_child!.x) return;
    const child = this.node_child!;
    this.isOpenBlack(true);
    // Set at once rather than at the end, since update would otherwise restart the throw on the
    // next frame.
    this.isTriggerDiuShouJi = true;
    this.showAni(this.Player, 'Stand');
    // Together with the Stand state this ends the step in progress, so the player does not stay in
    // his walking pose during the throw.
    this.wasMove = false;
    this.curPlayState = RepairChildPlayerState.Stand;
    const diuSj = this.showAni(child, 'DiuSj');
    this.playObjAnim(diuSj, range(5), 0.2);
    this.soundOnce(this.ownSoundPath('sy'));
    this.at(0.4, () => this.hide(this.node_shouji));
    this.at(1.0, () => {
      this.hide(diuSj ?? null);
      this.soundOnce(this.ownSoundPath('sy'));
      this.soundOnce(this.ownSoundPath('ls'));
      // Starts as the five throwing pictures end at 1.0 s; its own two last until 1.4 s, when they
      // are hidden.
      this.playObjAnim(this.child('Diu'), [0, 1], 0.2);
    });
    this.at(1.2, () => this.showAni(child, 'Stand'));
    this.at(1.4, () => this.hide(this.child('Diu')));
    this.at(1.8, () => this.isOpenBlack(false));
  }

  /** The running child bumps into the waiter: a win if the parents were called child traffickers. */
  private waiterTest(): void {
    const runner = this.node_child2!;
    const waiter = this.node_fuwu!;
    // The limit is inclusive, so exactly 120 px apart already counts as a bump.
    if (this.isZhuang || !runner.active || Math.abs(runner.x - waiter.x) > BUMP_REACH) return;
    this.isZhuang = true;
    // Stopping both tweens leaves the figures where they met; otherwise they would slide on in
    // their collision poses.
    waiter.stopAllActions();
    runner.stopAllActions();
    this.showAni(runner, 'Zhuang');
    this.showAni(waiter, 'Stand');
    if (this.isSayRenFan) this.endOn(4, '胜利');
    else this.endOn(5, '没有说人贩，失败');
  }
}

export default Level_RepairChild;
