// Level 42, meeting the girlfriend's father: seated on his sofa, the visitor can stand, walk, lie
// down, sit on his lap, ride his shoulders or swear brotherhood with him. Opening the liquor and
// drinking three glasses with him from the sofa wins him over.
import { editorProperties, prop, type EventTouch, type Node } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { LevelKit } from '../../modes/base/LevelKit';
import { Animation } from '../../../engine/anim';
import { girlFather, girlFatherPlayer, GirlFatherPose as P } from './actors';
import { showNode } from '../../modes/base/nodes';

/**
 * Within a row the lists run in parallel, one entry per type: in Win the third type has prop 70,
 * realValue 7 and makeType 1. The prop values of a row add up to 100.
 */
export const GIRL_FATHER_ENDINGS = defineEndings('Level_GirlFather', [
  { key: 'Win', throughType: 1, winText: '喝杯白酒，交个朋友', type: ['整活', '耿直', '感性'], prop: [10, 20, 70], realValue: [1, 2, 7], makeType: [0, 0, 1], errorSet: [0, 0, 0], useTime: 3, wait: 0 },
  { key: 'JieBai', throughType: 2, winText: '不求同年同月同日生', type: ['叛逆', '整活', '社牛'], prop: [20, 20, 60], realValue: [1, 1, 3], makeType: [0, 0, 1], errorSet: [0, 0, 0], useTime: 3, wait: 0 },
  timeoutFailRow(''),
]);
export type GirlFatherEndingKey = EndingKey<typeof GIRL_FATHER_ENDINGS>;

/** The areas on the player's x (open intervals). */
export const JIEBAI_AREA = [355, 630] as const;
/**
 * Open at both ends and apart from SIT_AREA, so between 0 and 51 a down swipe from standing does
 * nothing.
 */
export const FATHER_AREA = [51, 180] as const;
export const SIT_AREA = [-165, 0] as const;
/**
 * Must lie inside SIT_AREA, because down() tests the area again before pouring a glass.
 */
export const SEAT_X = -83;
/** Seconds a lying, lap or shoulder pose may last. */
export const COUNTED_POSE = 3;
/**
 * Tied to the bundle, which has clips drink1 to drink3 and ends the third with GameEnd.
 */
const GLASSES = 3;

const inside = (x: number, [lo, hi]: readonly [number, number]) => x > lo && x < hi;

/**
 * The visitor's playerState decides what a swipe means, and each handler ignores the poses it has
 * no case for. Drinking leaves the swipes: drink() plays a clip, whose events come back through
 * girlFatherDrink to hideGlass() and showGlass(), and the latter either returns control or ends
 * the level.
 */
export class Level_GirlFather extends LevelKit<GirlFatherEndingKey> {
  static override soundFolder = 'res/sounds';
  protected readonly endings = GIRL_FATHER_ENDINGS;
  static override componentName = 'Level_GirlFather';
  static override requiredChildren = ['WhiteBlock', 'glass', 'drink', 'jiebai'];
  static override properties = editorProperties<Level_GirlFather>({
    playerNode: prop.node('玩家'),
    girlFatherNode: prop.node('岳父'),
  });

  playerNode: Node | null = null;
  girlFatherNode: Node | null = null;

  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  m_isOpenMaoTai = false;
  /**
   * Glasses since he last sat down, 0 to 3. It picks the clip, flushes the pair at 2 and wins at
   * 3.
   */
  m_drinkNum = 0;
  /**
   * Off while a glass is drunk. It stays off after the third glass and once the oath has begun, so
   * no swipe can disturb the pending ending.
   */
  canTouch = true;
  /**
   * Set by a walk alone, so that lifting the finger after a swipe that sat him down doesn't stand
   * him up again.
   */
  m_isPlayerMove = false;
  /** the 3-s counter of the lying, lap and shoulder poses, held under the hint page */
  private readonly counter = this.countdown(COUNTED_POSE, () => void this.showEnding(''), { stopped: true });

  get m_startCount(): boolean {
    return this.counter.running;
  }

  /**
   * Seconds already spent in the pose: with 1.2 s remaining it gives 3 - 1.2 = 1.8.
   */
  get m_countTime(): number {
    return this.counter.running ? COUNTED_POSE - this.counter.remaining : 0;
  }

  private get player(): girlFatherPlayer | null {
    return this.playerNode?.getComponent(girlFatherPlayer) ?? null;
  }

  private get father(): girlFather | null {
    return this.girlFatherNode?.getComponent(girlFather) ?? null;
  }

  override async gameInit(): Promise<void> {
    await this.playIntroCard({ wait: 3, raiseMask: false });
    this.startCtr();
  }

  private get can(): boolean {
    return !this.hadEnd && this.canTouch;
  }

  private pose(): P | null {
    return this.player?.playerState ?? null;
  }

  /**
   * The fallback 0 lies in none of the three areas, since SIT_AREA excludes its upper end.
   */
  private x(): number {
    return this.playerNode?.x ?? 0;
  }

  override up(): void {
    const player = this.player;
    const father = this.father;
    if (!this.can || !player || !father) return;
    switch (player.playerState) {
      case P.SIT_RED:
      case P.SIT:
        // Has to come before playerStand(), which overwrites the pose tested here; otherwise the
        // father would stay flushed.
        if (player.playerState === P.SIT_RED) father.Sit();
        player.playerStand();
        // Standing up forfeits the glasses: after two, sitting down again starts over with drink1.
        this.clearDrinkNum();
        return;
      case P.STAND:
        if (inside(this.x(), JIEBAI_AREA)) {
          this.canTouch = false;
          this.showJieBai();
        } else if (inside(this.x(), FATHER_AREA)) this.perch(P.QI, () => father.QiBoZi());
        return;
      case P.ZUO:
        this.unperch(() => father.hideZuoTui());
        return;
    }
  }

  override down(): void {
    const player = this.player;
    const father = this.father;
    if (!this.can || !player || !father) return;
    switch (player.playerState) {
      case P.SIT:
      case P.SIT_RED:
        if (inside(this.x(), SIT_AREA) && this.m_isOpenMaoTai) this.drink();
        return;
      case P.STAND:
        if (inside(this.x(), SIT_AREA)) {
          // Snaps him to the seat from wherever he stood in the area, for example from -160 to
          // -83.
          this.playerNode!.x = SEAT_X;
          player.playerSit();
        } else if (inside(this.x(), FATHER_AREA)) this.perch(P.ZUO, () => father.ZuoTui());
        return;
      case P.QI:
        this.unperch(() => father.hideQiBoZi());
        return;
    }
  }

  override left(): void {
    if (!this.can) return;
    if (this.pose() === P.STAND) this.moveLeft();
    else if (this.pose() === P.TANG) {
      this.player?.playerSit();
      this.clearCount();
    }
  }

  override right(): void {
    if (!this.can) return;
    if (this.pose() === P.STAND) this.moveRight();
    else if (this.pose() === P.SIT) {
      // Lying down is possible from SIT but not from SIT_RED, so after two glasses a right swipe
      // does nothing.
      this.player?.playerZhiTui();
      this.startCount();
    }
  }

  override touchEnd(): void {
    if (!this.m_isPlayerMove) return;
    this.player?.playerStand();
    this.m_isPlayerMove = false;
  }

  /** Onto the father (lap or shoulders): the pair shows in his picture. */
  private perch(pose: P.QI | P.ZUO, show: () => void): void {
    // His node is hidden but keeps its x, so unperch() brings him back where he stood. The pose is
    // written directly because his own node has no picture for the lap or the shoulders.
    showNode(this.playerNode, false);
    this.player!.playerState = pose;
    show();
    this.startCount();
  }

  private unperch(hide: () => void): void {
    showNode(this.playerNode, true);
    hide();
    this.player?.playerStand();
    this.clearCount();
  }

  startCount(): void {
    // A count already under way is left alone, so it can't be stretched by starting it again.
    if (!this.counter.running) this.counter.restart();
  }

  clearCount(): void {
    // Leaving the pose within the 3 s prevents the ending the counter would call.
    this.counter.cancel();
  }

  moveLeft(): void {
    this.player?.playerMove(-1);
    this.m_isPlayerMove = true;
  }

  moveRight(): void {
    this.player?.playerMove(1);
    this.m_isPlayerMove = true;
  }

  openMaoTai(event: EventTouch | null): void {
    this.m_isOpenMaoTai = true;
    const bottle = (event?.target as Node | null) ?? null;
    if (!bottle) return;
    // Relies on the order of the bottle's children in the prefab: closed first, open second.
    showNode(bottle.children[0], false);
    showNode(bottle.children[1], true);
  }

  private actors(on: boolean): void {
    showNode(this.playerNode, on);
    showNode(this.girlFatherNode, on);
  }

  /** A glass: the drinking clip of the glass's number since he sat down. */
  drink(): void {
    const scene = this.child('drink');
    this.canTouch = false;
    // The drinking scene has its own two figures, so the seated pair must go or both would show
    // twice.
    this.actors(false);
    // Raised before the clip is chosen, so the first glass plays drink1.
    this.m_drinkNum += 1;
    if (!scene) return;
    scene.active = true;
    scene.getComponent(Animation)?.play(`drink${this.m_drinkNum}`);
  }

  hideGlass(): void {
    this.sound('he');
    const glass = this.child('glass');
    showNode(glass, false);
  }

  showGlass(): void {
    // After the last glass the drinking scene stays up and touches stay locked for the 1.5 s until
    // the win.
    if (this.m_drinkNum >= GLASSES) {
      this.clock.after(1.5, () => void this.showEnding('Win'));
      return;
    }
    const glass = this.child('glass');
    showNode(glass, true);
    const scene = this.child('drink');
    showNode(scene, false);
    this.canTouch = true;
    this.actors(true);
    if (this.m_drinkNum === 2) this.showSitRed();
  }

  showSitRed(): void {
    this.player?.playerSitRed();
    this.father?.SitRed();
  }

  clearDrinkNum(): void {
    this.m_drinkNum = 0;
  }

  showJieBai(): void {
    // Both are hidden for the picture and are not brought back; the ending follows 3 s later.
    this.actors(false);
    this.sound('sy');
    const picture = this.child('jiebai');
    showNode(picture, true);
    this.clock.after(3, () => void this.showEnding('JieBai'));
  }
}

export default Level_GirlFather;
