// Level 47, the village banquet: between the uncle and the aunt, who grab every dish, the guest can act
// from his seat or walk along the table. Intercepting the waiter at the serving spot three times wins;
// picking at the food once too often, the liquor, the "bcnr" scene, the hand-over behind the uncle and
// the dog's bowl fail.
import { editorProperties, prop, view, type Node } from '../../../engine';
import Vemra from '../../engines/gameEngine';
import { Animation } from '../../../engine/anim';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { playClip } from '../../modes/base/clips';
import { WalkAboutLevel, WalkState as S } from '../../modes/base/walkAbout';
import { chixiPlayer } from './chixiActors';
import { onTopZ, showNode } from '../../modes/base/nodes';

export const CHI_XI_ENDINGS = defineEndings('Level_ChiXi', [
  // the best pass keeps the time-out fail's verdict, and "Win" is a fail with level 46's text
  { key: 'chicheng', throughType: 1, winText: '在厕所闲逛的忍耐大师', type: ['冷静', '聪明'], prop: [30, 70], realValue: [1, 2], makeType: [0, 0], errorSet: [0, 0], useTime: 2, wait: 1.5 },
  { key: 'Win', throughType: 3, winText: '男友力爆表的察言观色', type: ['社牛', '耿直'], prop: [10, 90], realValue: [1, 9], makeType: [0, 1], errorSet: [0, 0], useTime: 2, wait: 0 },
  timeoutFailRow('tou', undefined, 1.5),
  timeoutFailRow('outu', undefined, 2.5),
  timeoutFailRow('tuituitui', undefined, 2.3),
]);
/**
 * Derived from the table above, so a new ending row also needs an entry in END_SCENES, whose
 * Record type demands one for each key.
 */
export type ChiXiEndingKey = EndingKey<typeof CHI_XI_ENDINGS>;

/** Each ending's picture and sound. */
const END_SCENES: Record<ChiXiEndingKey, { picture: string | null; sound: string | null }> = {
  chicheng: { picture: 'end2', sound: null },
  Win: { picture: null, sound: null },
  tou: { picture: 'end3', sound: 'duzi' },
  outu: { picture: 'end4', sound: 'outu' },
  tuituitui: { picture: 'end1', sound: 'tuituitui' },
};

/**
 * Counted when an interception starts and tested with >= when its clip ends, so the third one
 * plays out in full before 'chicheng' comes.
 */
export const INTERCEPTIONS = 3;
/**
 * Tested with > after counting: picks one to three play their scene, and the fourth makes 4 > 3
 * and lays him on the floor instead.
 */
export const PICKS = 3;
/**
 * Both ends are excluded, so neighbouring zones that share a bound never overlap: x = 200 is
 * neither at the serving spot nor behind the aunt.
 */
const inside = (v: number, lo: number, hi: number) => v > lo && v < hi;

export class Level_ChiXi extends WalkAboutLevel<ChiXiEndingKey> {
  protected readonly endings = CHI_XI_ENDINGS;
  static override componentName = 'Level_ChiXi';
  /**
   * These are looked up by name at run time through child(), so renaming one in the prefab means
   * changing the string here and at its use.
   */
  static override requiredChildren = ['dogNode', 'gp', 'eatDogFood', 'StandSide', 'gpBig', 'mt', 'runFast', 'bcnr', 'tang', 'end1', 'end2', 'end3', 'end4'];
  static override properties = editorProperties<Level_ChiXi>({
    playerNode: prop.node('玩家'),
    damaNode: prop.node('大妈'),
    dayeNode: prop.node('大爷'),
    randomFoodNode: prop.node('随机食物'),
    waiterNode1: prop.node('服务生1'),
    waiterNode2: prop.node('服务生2'),
    qiangCaiNode: prop.node('抢菜'),
    rubFood: prop.node('抢吃的'),
    jiaCaiNode: prop.node('夹菜'),
    shunMt: prop.node('顺茅台'),
    jiaoGeiNode: prop.node('交给'),
    eatDogNode: prop.node('吃狗食'),
    eatDogFoodNode: prop.node('吃狗食吧'),
  });

  playerNode: Node | null = null;
  damaNode: Node | null = null;
  dayeNode: Node | null = null;
  randomFoodNode: Node | null = null;
  waiterNode1: Node | null = null;
  waiterNode2: Node | null = null;
  qiangCaiNode: Node | null = null;
  rubFood: Node | null = null;
  jiaCaiNode: Node | null = null;
  shunMt: Node | null = null;
  jiaoGeiNode: Node | null = null;
  eatDogNode: Node | null = null;
  eatDogFoodNode: Node | null = null;

  m_playerAtDogWan = false;
  m_playerBehindDaMa = false;
  m_playerBehindDaYe = false;
  m_isStopWaiter = false;
  /**
   * Never reset, not even by getting up from the floor: once past the limit, every further pick
   * lays him down again at once.
   */
  m_jiaCaiNum = 0;
  m_isTang = false;
  m_rubNum = 0;

  get player(): chixiPlayer | null {
    return this.playerNode?.getComponent(chixiPlayer) ?? null;
  }

  protected walker(): chixiPlayer | null {
    return this.player;
  }

  override gameInit(): void {
    this.player?.setRoot(this);
    // These are the nodes whose prefab entries carry clip receivers. The receivers call the level
    // through an optional root, so an event on a node without one is silently dropped.
    this.setRoots([this.waiterNode1, this.waiterNode2, this.qiangCaiNode, this.rubFood, this.jiaCaiNode, this.shunMt, this.jiaoGeiNode, this.eatDogNode, this.eatDogFoodNode]);
    this.layChildren();
    this.nextWaiter();
    this.startCtr();
  }

  // ---- the waiters ----

  nextWaiter(): void {
    // One round of serving. Both waiters' clips start together: at 2 s the second one's ShowCai
    // brings the dish and the grab, whose own clip clears them 1.65 s later, and at 4 s the first
    // one's NextWaiter calls this again. The stop flag is tested after the delay, so a scene that
    // begins during that second still cancels the round.
    this.clock.after(1, () => {
      if (this.m_isStopWaiter) return;
      this.hideAllFood();
      for (const w of this.waiters()) restartClip(w);
    });
  }

  private waiters(): Node[] {
    return [this.waiterNode1, this.waiterNode2].filter((n): n is Node => !!n);
  }

  /** The dish on the table: the aunt and the uncle grab at it. */
  showRandomFood(): void {
    const food = this.randomFoodNode;
    if (food) {
      food.active = true;
      void playClip(food);
    }
    const grab = this.qiangCaiNode;
    if (grab) {
      grab.active = true;
      restartClip(grab);
    }
    // Every grab frame draws its own uncle and aunt, so the seated pair has to be hidden while the
    // grab shows, and hideAllFood and hideQiang bring it back.
    this.diners(false);
  }

  hideAllFood(): void {
    showNode(this.randomFoodNode, false);
    showNode(this.qiangCaiNode, false);
    this.diners(true);
  }

  private diners(on: boolean): void {
    showNode(this.damaNode, on);
    showNode(this.dayeNode, on);
  }

  /** The first frame of the first waiter that shows. */
  getShowWaiterNode(): Node | null {
    // The serve clip shows one frame child at a time, so the active child tells where the waiter
    // is: fwy3 stands at x 160 and fwy4 at 110.
    return this.waiterNode1?.children.find((c) => c.active) ?? null;
  }

  showWaiter(): void {
    for (const w of this.waiters()) {
      // Activated before playing, and both restarted together, because the dish's arrival is timed
      // by the second waiter's clip against the first one's walk.
      w.active = true;
      restartClip(w);
    }
  }

  hideWaiter(): void {
    for (const w of this.waiters()) {
      w.getComponent(Animation)?.stop();
      w.active = false;
    }
  }

  stopQiangAction(): void {
    this.qiangCaiNode?.getComponent(Animation)?.stop();
  }

  hideQiang(): void {
    // With the clip stopped, its closing HidePanZi event no longer comes, so the diners must be
    // put back here.
    this.stopQiangAction();
    showNode(this.qiangCaiNode, false);
    this.diners(true);
  }

  // ---- swipes ----

  override up(): void {
    const p = this.player;
    if (!this.can || !p) return;
    if (p.playerState === S.SIT) {
      // Lying on the floor leaves playerState at SIT, so m_isTang tells the two apart. The first
      // swipe up only gets him back to his seat, and another one makes him stand.
      if (this.m_isTang) this.hideTang();
      else p.playerStay();
      return;
    }
    if (p.playerState !== S.STAY) return;
    const name = this.getShowWaiterNode()?.name ?? '';
    if (this.m_playerAtDogWan) this.showEatDogFood();
    else if (inside(this.x(), 50, 200) && (name.includes('3') || name.includes('4'))) this.showRubFood();
  }

  override down(): void {
    const p = this.player;
    if (!this.can || !p) return;
    if (p.playerState === S.SIT) {
      if (!this.m_isTang) this.showJiaCai();
      return;
    }
    if (p.playerState !== S.STAY) return;
    // The zones do not overlap and leave gaps: at x = 150 a swipe down does nothing, while a swipe
    // up there can intercept the waiter.
    if (inside(this.x(), -110, 90)) p.playerSit();
    else if (this.m_playerBehindDaMa) this.showBcnr();
    else if (this.m_playerBehindDaYe) this.showJiaoGei();
    else if (this.m_playerAtDogWan) this.showEatDog();
  }

  override left(): void {
    const p = this.player;
    if (!this.can || !p) return;
    // While he lies on the floor neither branch matches, so sideways swipes are ignored.
    if (p.playerState === S.SIT && !this.m_isTang) this.showShunMt();
    else if (p.playerState === S.STAY) this.moveLeft();
  }

  override right(): void {
    const p = this.player;
    if (!this.can || !p) return;
    if (p.playerState === S.SIT && !this.m_isTang) this.showBcnr();
    else if (p.playerState === S.STAY) this.moveRight();
  }

  private x(): number {
    return this.playerNode?.x ?? 0;
  }

  protected setSpotFlags(x: number): void {
    // up() and down() rely on these flags for the dog's bowl and the places behind the diners, but
    // compare the live position for the seat and the serving spot. The ranges surround the uncle
    // at -300 and the aunt at 275.
    this.m_playerAtDogWan = inside(x, -490, -375);
    this.m_playerBehindDaMa = inside(x, 200, 350);
    this.m_playerBehindDaYe = inside(x, -375, -220);
  }

  protected lieDownTooLong(): void {
    // The count is started by showTang and cleared by hideTang, so getting up in time avoids this
    // ending.
    void this.showEnding('tuituitui');
  }

  // ---- scenes ----

  private setPlayer(on: boolean): void {
    showNode(this.playerNode, on);
  }

  /** A scene: the player gone, its node shown and its clip played. */
  private scene(node: Node | null, sound?: string): void {
    // Touch stays off until a resume method turns it on again; scenes without one lead to an
    // ending. What follows is driven by the clip's events, so the node needs its receiver and its
    // clip.
    this.stopTouch();
    this.setPlayer(false);
    if (sound) this.sound(sound);
    if (!node) return;
    node.active = true;
    restartClip(node);
  }

  private show(name: string, on: boolean): void {
    const n = this.child(name);
    showNode(n, on);
  }

  /** Stops the serving for good (or until the interception gives it back). */
  private stopServing(): void {
    // Both steps are needed: hiding stops the clips that are running, and the flag blocks a round
    // already waiting in nextWaiter.
    this.m_isStopWaiter = true;
    this.hideWaiter();
  }

  showRubFood(): void {
    this.m_rubNum += 1;
    this.stopServing();
    this.scene(this.rubFood);
  }

  resumeRub(): void {
    // With INTERCEPTIONS at 3, counts 1 and 2 fall through to restore play. The third returns
    // early, leaving touch off and the waiters hidden under the ending.
    if (this.m_rubNum >= INTERCEPTIONS) {
      void this.showEnding('chicheng');
      return;
    }
    // The flag must be cleared, or the next NextWaiter event would find it set and the serving
    // would end after this round.
    this.m_isStopWaiter = false;
    this.resumeTouch();
    this.showWaiter();
    this.setPlayer(true);
    showNode(this.rubFood, false);
  }

  showJiaCai(): void {
    this.m_jiaCaiNum += 1;
    if (this.m_jiaCaiNum > PICKS) {
      this.showTang();
      return;
    }
    this.scene(this.jiaCaiNode);
  }

  resumeJiaCai(): void {
    // The pick's own node is hidden by its receiver right after this call, unlike rubFood, which
    // resumeRub hides itself.
    this.setPlayer(true);
    this.resumeTouch();
  }

  /** Too full to pick again: he lies down on the floor. */
  showTang(): void {
    this.show('tang', true);
    this.setPlayer(false);
    // Touch is left on here, since a swipe up is the way back to the seat.
    this.m_isTang = true;
    this.hideWaiter();
    this.hideQiang();
    this.startCount();
  }

  hideTang(): void {
    this.show('tang', false);
    this.setPlayer(true);
    this.m_isTang = false;
    this.showWaiter();
    this.clearCount();
  }

  showShunMt(): void {
    this.scene(this.shunMt);
  }

  /**
   * Called 0.4 s into the pocketing clip, when the bottle leaves the table; showRunFast follows at
   * 1.2 s.
   */
  hideMt(): void {
    this.show('mt', false);
  }

  showRunFast(): void {
    const runner = this.child('runFast');
    if (runner) {
      runner.active = true;
      // The target lies beyond the left edge: with a width of 1334, half is 667 and the runner
      // goes to -1000.5. The visible size stands in when there is no canvas.
      this.clock.tween(runner)
        .to(0.5, { x: -0.75 * (Vemra.Canvas()?.width ?? view.getVisibleSize().width) })
        .start();
    }
    // Kept outside the runner check, so the ending comes even if that node is absent.
    this.clock.after(1, () => void this.showEnding('tou'));
  }

  showBcnr(): void {
    // This does not go through scene(), because the bcnr node has no clip or receiver; a 3 s timer
    // leads to the ending instead. The grab is frozen rather than hidden, so its current frame
    // stays in view.
    this.m_isStopWaiter = true;
    this.stopTouch();
    this.hideWaiter();
    this.stopQiangAction();
    this.setPlayer(false);
    this.show('bcnr', true);
    this.sound('bcnr');
    this.clock.after(3, () => void this.showEnding('tuituitui'));
  }

  showJiaoGei(): void {
    this.stopServing();
    this.scene(this.jiaoGeiNode, 'jg');
  }

  showEatDog(): void {
    this.scene(this.eatDogNode, 'chi');
  }

  showEatDogFood(): void {
    this.stopServing();
    // The bowl on the floor disappears because he is now carrying it; the scene's ShowDogFood
    // event then puts the food on the table.
    this.show('gp', false);
    this.scene(this.eatDogFoodNode);
  }

  /** The dog's food on the table: the aunt and the uncle stand aside and grab at it. */
  showDogFood(): void {
    this.child('dogNode')?.getComponent(Animation)?.pause();
    this.show('eatDogFood', true);
    this.clock.after(0.3, () => {
      this.diners(false);
      this.show('eatDogFood', false);
      this.show('StandSide', true);
      this.show('gpBig', true);
      const grab = this.qiangCaiNode;
      if (grab) {
        // Stopped first, since a running clip would go on switching the frames and undo the choice
        // made below.
        grab.getComponent(Animation)?.stop();
        grab.active = true;
        // Frames 1 and 4 reach in by 0 and 2 steps of 60, so the uncle shows at -300 and -180 and
        // the aunt at 275 and 155.
        grab.children.forEach((c, i) => (c.active = i === 1 || i === 4));
      }
      this.clock.after(2, () => void this.showEnding('Win'));
    });
  }

  /** Each ending shows its picture on top of everything and plays its sound. */
  protected override onEnding(key: string): void {
    const scene = END_SCENES[key as ChiXiEndingKey];
    // The key arrives as a plain string, so one without an entry here is ignored. 'Win' has an
    // entry with neither picture nor sound, which leaves the dog food scene in view.
    if (!scene) return;
    if (scene.picture) {
      const pic = this.child(scene.picture);
      if (pic) {
        pic.active = true;
        pic.zIndex = onTopZ();
      }
    }
    if (scene.sound) this.sound(scene.sound);
  }
}

/** Plays a node's default clip from its start. */
function restartClip(node: Node): void {
  node.getComponent(Animation)?.play(undefined, 0);
}

export default Level_ChiXi;
