// Level 73, the getaway: an ambush. The player stands at the head of the stairs beside a teammate;
// the boss lies on the walkway below, gunmen fire from the right until the getaway car has come, and
// a door on the left hides a bottle and then a gatling. Carry the boss to the car and the teammate
// covers the getaway; everything else ends badly.
import { editorProperties, type Node, prop } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { data_control } from '../../engines/libs/data_control';
import { LevelKit } from '../../modes/base/LevelKit';
import { bestPassRow, defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import type { Camera } from '../../../engine';
import { showNode, viewWidth } from '../../modes/base/nodes';

export const YAN_HU_ENDINGS = defineEndings('Level_YanHu', [
  bestPassRow('优秀小弟的自我修养'),
  // shot, the teammate pushed, the sweep, the pour, the bottle at the car, the car driven off alone
  timeoutFailRow('', ''),
]);
/**
 * Derived from the table above, so the keys that LevelKit is typed with follow the rows and need
 * no second list.
 */
export type YanHuEndingKey = EndingKey<typeof YAN_HU_ENDINGS>;

export enum YanHuPlayerState {
  Zhan = '站着',
  Move = '移动',
}

/**
 * Indexed by playerLayer: entry 0 is the upper height, entry 1 the lower. The vertical clamp also
 * relies on the upper value being the larger one.
 */
export const WALKWAY_Y = [-70, -190] as const;
/**
 * The x range, both ends included, in which a vertical step is accepted; elsewhere playerMoveY
 * returns without doing anything.
 */
export const STAIRS: readonly [number, number] = [-270, -175];
/**
 * Horizontal distances from the player. The car's 500 works together with CAR_STOP_X: parked at
 * 500, the car is in reach from x 0 on, the same line from which the gunmen hit him before it has
 * come. Changing one of the two shifts that boundary.
 */
export const REACH = { duiYou: 150, boss: 100, door: 100, car: 500 } as const;
export const CAR_STOP_X = 500;
/** seconds after the card: control, then the car sets off and arrives */
export const OPENING = { control: 3.8, carSetsOff: 12 } as const;
/**
 * Exactly the gap between the walkways, -70 - (-190) = 120, so a single press takes the whole
 * flight of stairs.
 */
const STEP_Y = 120;
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

export class Level_YanHu extends LevelKit<YanHuEndingKey> {
  protected readonly endings = YAN_HU_ENDINGS;
  protected override failText = '';
  static override componentName = 'Level_YanHu';
  static override requiredChildren = ['didi', 'sao', 'lie', 'qipao1', 'qipao2', 'qipao3', 'endSp'];
  static override properties = editorProperties<Level_YanHu>({
    Player: prop.node('玩家'),
    boss: prop.node('boss'),
    duiYou: prop.node('队友'),
    qiangShuoArr: prop.node('抢手组'),
    car: prop.node('汽车'),
    door: prop.node('门'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  boss: Node | null = null;
  duiYou: Node | null = null;
  /** each child a gunman, his children his frames (0 at rest) */
  qiangShuoArr: Node | null = null;
  car: Node | null = null;
  /** child 1 and child 2 switch during the door clips */
  door: Node | null = null;

  override curPlayState: string = YanHuPlayerState.Zhan;
  camera: Camera | null = null;
  isCarArrive = false;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  /**
   * What he carries. isBei, the boss on his back, rules out the other two: he can lift the boss
   * only without bottle or gatling, and the door stays shut to him while he carries. isJtl is set
   * on the second door visit and isJwj stays true beside it, so tests that tell the two apart must
   * ask for isJtl first.
   */
  isBei = false;
  isJwj = false;
  isJtl = false;
  /** 0 the upper walkway, 1 the lower one */
  playerLayer = 0;
  /** he sits alone in the car */
  isShangChe = false;

  override async gameInit(): Promise<void> {
    this.camera = this.sceneCamera();
    // the opening's clock and the car's drive hold under the hint page
    this.timeline(this.node);
    this.timeline(this.car!);
    await this.playIntroCard({
      wait: 0,
      atEnd: () => {
        this.startCtr();
        this.curPlayState = YanHuPlayerState.Zhan;
        this.startCar();
      },
    });
  }

  /**
   * Runs on one chain whose delays are differences between the OPENING times: second volley at 2
   * s, mask off at 2 + 1.8 = 3.8 s, car off at 3.8 + 8.2 = 12 s. With the default drive of 2 s it
   * arrives at 14 s, and until then the right side of the lower walkway is deadly.
   */
  startCar(): void {
    this.isCarArrive = false;
    this.sound('shouqiang');
    this.qsShoot();
    const didi = this.child('didi');
    this.clock.tween(this.node)
      .delay(2)
      .call(() => {
        this.qsShoot();
        this.sound('didi');
        if (!didi) return;
        didi.active = true;
        this.clock.tween(didi).to(0.2, { scale: 1.1 }).to(0.2, { scale: 1 }).to(0.2, { scale: 1.1 }).to(0.2, { scale: 1 }).start();
      })
      .delay(OPENING.control - 2)
      .call(() => {
        showNode(didi, false);
        this.isOpenBlack(false);
      })
      .delay(OPENING.carSetsOff - OPENING.control)
      .call(() => this.carMove(CAR_STOP_X))
      .start();
  }

  /** A volley: every gunman fires his three frames, then rests. */
  qsShoot(cb?: () => void): void {
    this.sound('shoot');
    for (const gunman of this.qiangShuoArr?.children ?? []) {
      // Hook 3 is one past the last frame index and brings the gunman back to rest. The callback
      // sits in the same hook, so it runs once per gunman, not once per volley, and not at all if
      // the group is empty.
      this.playObjAnim(gunman, [0, 1, 2], 0.2, {
        3: () => {
          cb?.();
          this.showAniTag(gunman, 0);
        },
      });
    }
  }

  carMove(x: number, seconds = 2): void {
    const car = this.car!;
    const move = this.carPose('Move');
    // The car's art faces left at positive scaleX. From 500 to -1500 the sign is +1, and a drive
    // to the right gives -1; the fallback of 1 keeps the scale from becoming 0 when the car is
    // already at its target. Taking the absolute value first stops repeated drives from flipping
    // it back and forth.
    if (move) move.scaleX = Math.abs(move.scaleX) * (Math.sign(car.x - x) || 1);
    car.stopAllActions();
    this.clock.tween(car)
      .to(seconds, { x })
      .call(() => {
        // Set at the end of any drive, the getaway included, not just the arrival. The tests for
        // being shot and for opening the car both read it.
        this.isCarArrive = true;
        this.carPose('Stand');
      })
      .start();
  }

  /** The car's poses leave the boarded driver ("Lun") as he is. */
  private carPose(name: string): Node | undefined {
    return this.showAni(this.car, name, { spare: 'Lun' });
  }

  // ---- walking and the stairs ----

  override playerMove(dx: number): void {
    const p = this.Player!;
    const half = viewWidth() / 2;
    // Keeps him 100 inside the view's edges; a view 1334 wide allows -567 to 567. Scripted moves
    // such as the door's x of -600 set the position directly and bypass this limit.
    p.x = data_control.getValueOfAreaMinMax(p.x + dx, -half + 100, half - 100);
    this.wasMove = true;
    this.curPlayState = YanHuPlayerState.Move;
    this.moveAni(dx);
  }

  playerMoveY(dy: number): void {
    const p = this.Player!;
    if (p.x < STAIRS[0] || p.x > STAIRS[1]) return;
    const y = data_control.getValueOfAreaMinMax(p.y + dy, WALKWAY_Y[1], WALKWAY_Y[0]);
    // The clamp makes him land on one of the two walkways even if a press comes halfway: from
    // -130, up gives -10, cut to -70, and down gives -250, cut to -190. playerLayer changes only
    // on landing, so for these 0.2 s the tests still see the old walkway.
    this.clock.tween(p)
      .to(0.2, { y })
      .call(() => {
        if (p.y <= WALKWAY_Y[1] + 10) this.playerLayer = 1;
        else if (p.y <= WALKWAY_Y[0] + 10) this.playerLayer = 0;
      })
      .start();
    this.wasMove = true;
    this.curPlayState = YanHuPlayerState.Move;
    this.moveAni(dy);
  }

  /** The walking pose of what he carries, facing d. */
  moveAni(d: number): void {
    // The gatling is asked for before the bottle because both flags are true once he has it.
    // standPose uses the same order, and the two must stay in step or he would change props on
    // stopping.
    const pose = this.showAni(this.Player, this.isBei ? 'BeiMove' : this.isJtl ? 'JtlMove' : this.isJwj ? 'JwjMove' : 'Move');
    // Positive faces right. On the stairs d is the vertical step, so he faces right going up and
    // left going down.
    if (pose && d !== 0) pose.scaleX = Math.abs(pose.scaleX) * Math.sign(d);
  }

  private get standPose(): string {
    return this.isBei ? 'Bei' : this.isJtl ? 'Jtl' : this.isJwj ? 'Jwj' : 'Stand';
  }

  override touchEnd(): void {
    // While the mask is up a scripted clip may be playing, and lifting the finger must not replace
    // it with a standing pose.
    if (this.maskUp || this.curPlayState !== YanHuPlayerState.Move) return;
    this.curPlayState = YanHuPlayerState.Zhan;
    this.showAni(this.Player, this.standPose);
  }

  // ---- the tests ----

  private get x(): number {
    return this.Player!.x;
  }

  isZhuangDuiYou(): boolean {
    return this.playerLayer === 0 && !this.isBei && !this.isJwj && !this.isJtl && Math.abs(this.x - this.duiYou!.x) < REACH.duiYou;
  }

  isShootPlayer(): boolean {
    // From x 0 rightwards on the lower walkway he is shot until the car has come; with the gatling
    // he is shot there even afterwards.
    return this.playerLayer === 1 && this.x >= 0 && (!this.isCarArrive || this.isJtl);
  }

  isOperBoss(): boolean {
    return this.playerLayer === 1 && Math.abs(this.x - this.boss!.x) <= REACH.boss;
  }

  isOpenCar(): boolean {
    return this.isCarArrive && Math.abs(this.x - this.car!.x) <= REACH.car && (!this.isJtl || this.isJwj);
  }

  isOpenDoor(): boolean {
    return !(this.isJwj && this.isJtl) && Math.abs(this.x - this.door!.x) <= REACH.door && !this.isBei;
  }

  // ---- the hooks ----

  override up(): void {
    if (this.maskUp) return;
    if (this.isShangChe) return this.runOverBoss();
    // The boss is tested before the door and the stairs, and this branch returns in all cases.
    // Near the boss's place, up therefore does nothing more once he is on the player's back, since
    // the hidden boss node keeps its x.
    if (this.isOperBoss()) {
      if (this.isJtl) this.sweep();
      else if (this.isJwj) this.daoJwj();
      else if (!this.isBei) {
        this.isBei = true;
        this.boss!.active = false;
        this.showAni(this.Player, 'Bei');
      }
      return;
    }
    if (this.isOpenDoor()) this.openDoor();
    else this.playerMoveY(STEP_Y);
  }

  override down(): void {
    if (this.maskUp) return;
    this.playerMoveY(-STEP_Y);
  }

  override left(): void {
    if (this.maskUp) return;
    if (this.isShangChe) return this.driveOff();
    // Being shot is tested before the car, so the gatling never gets as far as OpenCar: the parked
    // car's reach begins at x 0, where isShootPlayer already holds for it.
    if (this.isShootPlayer()) return this.ShootPlayer();
    if (this.playerLayer === 0) {
      if (this.isJwj) this.daoJwj();
      return;
    }
    if (this.isOpenCar()) this.OpenCar();
    else this.playerMove(-5);
  }

  override right(): void {
    if (this.maskUp || this.isShangChe) return;
    // On the upper walkway right can only push the teammate; walking is kept to the lower one, and
    // the upper is left by the stairs.
    if (this.isZhuangDuiYou()) return this.zhuangDuiYou();
    if (this.isShootPlayer()) return this.ShootPlayer();
    if (this.isOpenCar()) return this.OpenCar();
    if (this.playerLayer === 1) this.playerMove(5);
  }

  // ---- the door ----

  openDoor(): void {
    this.isOpenBlack(true);
    const p = this.Player!;
    const door = this.door!;
    // Read before the flags change: the first visit gives the bottle, the second the gatling.
    // Reading it later would make the first visit count as the second.
    const second = this.isJwj;
    if (second) this.isJtl = true;
    else this.isJwj = true;
    p.setPosition(-600, WALKWAY_Y[0]);
    if (second) this.panCamera(-500);
    this.playObjAnim(this.showAni(p, 'OpenDoor'), [0, 1, 2], 0.2);
    this.at(0.2, () => this.doorChild(1, false));
    const comeOut = (pose: string, then: () => void) => {
      p.active = true;
      this.showAni(p, pose);
      this.clock.tween(p).to(0.2, { x: -550, y: WALKWAY_Y[1] }).call(then).start();
    };
    // Shared end of both visits. The flags are already updated, so standPose picks the new prop,
    // and the mask comes off last. On the first visit that is at 1.2 s: he is hidden at 0.6, steps
    // out at 1 and walks for 0.2.
    const done = () => {
      this.doorChild(1, true);
      this.showAni(p, this.standPose);
      this.curPlayState = YanHuPlayerState.Zhan;
      this.isOpenBlack(false);
    };
    if (!second) {
      this.at(0.6, () => (p.active = false));
      this.at(1, () => comeOut('JwjMove', done));
      return;
    }
    this.at(0.6, () => {
      p.active = false;
      this.doorChild(1, true);
      this.doorChild(2, true);
      this.sound('peng');
      // One shake of the door followed by a 0.2 s pause. The four add up to 0.4 + 0.5 + 0.6 + 0.6
      // = 2.1 s, so he comes out with the gatling about 2.7 s after entering.
      const pulse = (up: number, down: number) => this.clock.tween(door).to(up, { scale: 1.1 }).to(down, { scale: 1 }).delay(0.2);
      this.clock.tween(door)
        .then(pulse(0.1, 0.1))
        .then(pulse(0.15, 0.15))
        .then(pulse(0.2, 0.2))
        .then(pulse(0.2, 0.2))
        .call(() => {
          this.doorChild(2, false);
          comeOut('JtlMove', () => {
            this.panCamera(0);
            done();
          });
        })
        .start();
    });
  }

  private doorChild(i: number, on: boolean): void {
    const c = this.door?.children[i];
    showNode(c, on);
  }

  private panCamera(x: number): void {
    const cam = this.camera?.node;
    if (cam) this.clock.tween(cam).to(0.2, { x }).start();
  }

  // ---- the car ----

  /** Covering fire: the teammate steps out, fires with the gunmen's volley, and steps back. */
  duiYouShoot(cb?: () => void): void {
    const mate = this.duiYou!;
    // Out for 0.5 s, then 5 frames of 0.15 s fill the 0.75 s delay. He is back at 1.25 s, the
    // moment OpenCar hides the player and starts the boarding clip. The return is a jump to a
    // fixed x, not a walk.
    this.clock.tween(mate)
      .to(0.5, { x: 48 })
      .call(() => {
        this.playObjAnim(this.showAni(mate, 'KQ'), range(5), 0.15);
        this.qsShoot();
      })
      .delay(0.75)
      .call(() => {
        cb?.();
        this.showAni(mate, 'Stand');
        mate.x = -73;
      })
      .start();
  }

  OpenCar(): void {
    this.isOpenBlack(true);
    const p = this.Player!;
    // Bringing the bottle ends the level here: the bubble takes 1.5 s in all and the ending
    // follows at 3.5 s.
    if (this.isJwj) {
      this.showAni(p, 'Jwj');
      this.pop(this.child('qipao2'));
      this.at(3.5, () => void this.showEnding(''));
      return;
    }
    const withBoss = this.isBei;
    p.zIndex = 100;
    const walk = this.showAni(p, withBoss ? 'BeiMove' : 'Move');
    if (walk) walk.scaleX = Math.abs(walk.scaleX);
    this.clock.tween(p).by(1, { x: 500 }).start();
    this.duiYouShoot();
    // The later times follow from the clip lengths: 1.25 + 8 x 0.2 = 2.85 s for driving off with
    // the boss, 1.25 + 7 x 0.2 = 2.65 s for sitting alone. A changed frame count or speed needs
    // the matching time below changed too.
    this.at(1.25, () => {
      p.active = false;
      if (withBoss) this.playObjAnim(this.carPose('BossCar'), range(8), 0.2);
      else {
        this.playObjAnim(this.carPose('SelfCar'), range(7), 0.2);
        showNode(this.child('Lun', this.car!), true);
      }
    });
    if (withBoss) {
      this.at(2.85, () => this.carMove(-1500, 2));
      this.at(5.85, () => void this.showEnding('胜利'));
      return;
    }
    this.at(2.65, () => {
      // From here up runs over the boss and left drives off, while right is ignored. The mask has
      // to come off or neither choice could be made.
      this.isShangChe = true;
      this.carPose('Stand');
      this.isOpenBlack(false);
    });
  }

  /** Seated alone, up: he drives into the boss. */
  private runOverBoss(): void {
    this.isOpenBlack(true);
    // The drive takes 1 s so that the car gets there just as the boss changes to his hit pose
    // below.
    this.carMove(18, 1);
    this.at(1, () => {
      const lie = this.child('lie');
      showNode(lie, true);
      this.boss!.active = true;
      this.showAni(this.boss, 'cz');
    });
    this.at(2, () => void this.showEnding(''));
  }

  /** Seated alone, left: he drives off without the boss. */
  private driveOff(): void {
    this.isOpenBlack(true);
    this.carMove(-1500, 2);
    this.at(2, () => void this.showEnding(''));
  }

  // ---- the fails ----

  zhuangDuiYou(): void {
    this.isOpenBlack(true);
    const mate = this.duiYou!;
    mate.stopAllActions();
    this.playObjAnim(this.showAni(this.Player, 'Tui'), [0, 1], 0.3);
    // The two staggers move him 60 + 40 = 100 to the right, while the vertical 35 and -35 cancel,
    // so he ends at the height he started from. The volley follows at 1 s, when the second one is
    // over.
    const stagger = (dx: number, dy: number) => {
      this.playObjAnim(this.showAni(mate, 'Tui'), [0, 1, 2], 0.3);
      this.clock.tween(mate).by(0.3, { x: dx, y: dy }).start();
    };
    this.at(0.3, () => stagger(60, 35));
    this.at(0.7, () => stagger(40, -35));
    this.at(1, () => this.qsShoot());
    this.at(1.6, () => this.showAni(mate, 'Dao'));
    this.at(2.6, () => void this.showEnding(''));
  }

  ShootPlayer(): void {
    this.isOpenBlack(true);
    const p = this.Player!;
    this.qsShoot();
    // The boss is asked for first, then the gatling; the last lines serve both the bottle and
    // empty hands. With the gatling he fires for 1 s while volleys come at 0, 0.5 and 0.9 s, falls
    // at 1.5 s and gets his bubble at 2 s.
    if (this.isBei) {
      this.showAni(p, 'BossDang');
      this.showEndState(0, 1, 2, () => void this.showEnding(''));
      return;
    }
    if (this.isJtl) {
      this.sound('jtl');
      this.playObjAnim(this.showAni(p, 'JtlKai'), range(10), 0.1);
      this.at(0.5, () => this.qsShoot());
      this.at(0.9, () => this.qsShoot());
      this.at(1.5, () => this.playObjAnim(this.showAni(p, 'JtlDao'), [0, 1], 0.2));
      this.at(2, () => this.pop(this.child('qipao1')));
      this.at(4.5, () => void this.showEnding(''));
      return;
    }
    this.playObjAnim(this.showAni(p, this.isJwj ? 'JwjDao' : 'Dao'), [0, 1], 0.2);
    this.at(2, () => void this.showEnding(''));
  }

  /** The gatling turned on the boss. */
  private sweep(): void {
    this.isOpenBlack(true);
    // A fixed spot, so the sweep starts from the same place wherever within reach of the boss he
    // pressed up. It is set before the bubble, which takes its position from him.
    this.Player!.x = -430;
    this.sound('jtl');
    this.playObjAnim(this.showAni(this.Player, 'JtlKai'), range(10), 0.1);
    this.showAni(this.boss, 'gg');
    this.playObjAnim(this.child('sao'), range(10), 0.1);
    this.at(1.1, () => this.pop(this.child('qipao3')));
    this.at(1.5, () => this.showEndState(1, 1, 2, () => void this.showEnding('')));
  }

  /** The bottle poured out: the camera closes in on him. */
  daoJwj(): void {
    this.isOpenBlack(true);
    const p = this.Player!;
    // Reached from beside the boss below and from the upper walkway, so he is placed first and the
    // camera then takes its x from him. Without a camera the scene still plays, just without the
    // zoom.
    p.setPosition(-217, WALKWAY_Y[0]);
    const cam = this.camera;
    if (cam) {
      cam.node.x = p.x;
      this.clock.tween(cam).to(0.2, { zoomRatio: 1.5 }).start();
    }
    this.sound('shai');
    this.showAni(p, 'JwjJIaoGei');
    this.at(2, () => void this.showEnding(''));
  }

  // ---- helpers ----

  /** A bubble over the player grows in 0.5 s, stays 1 s and goes. */
  private pop(bubble: Node | null): void {
    if (!bubble) return;
    const p = this.Player!;
    // Placed once, from where he stands at the call; the bubble does not follow him afterwards.
    bubble.setPosition(p.x, p.y + 140);
    bubble.active = true;
    bubble.scale = 0;
    this.clock.tween(bubble)
      .to(0.5, { scale: 1 })
      .delay(1)
      .call(() => (bubble.active = false))
      .start();
  }

  /** Its effects play on the clock: held under the hint page, stopped by the ending. */
  override sound(clip: string): void {
    this.soundOnce(this.ownSoundPath(clip));
  }

  /**
   * Seconds count from the call, so several of these in one method are offsets from the same
   * moment and do not add up.
   */
  private at(seconds: number, fn: () => void): void {
    this.clock.after(seconds, fn);
  }
}

export default Level_YanHu;
