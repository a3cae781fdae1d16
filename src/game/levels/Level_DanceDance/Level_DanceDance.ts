// Level 11, stage lighting: the player is the lighting technician. A spotlight follows the finger over
// the stage while two dancers perform a fixed routine that ends 28 s in; a stagehand crosses the back
// of the stage and a ghost rises among the audience. Keeping the dancers lit long enough is the best
// pass; lighting the stagehand too long, lighting the ghost, or too little light on the dancers fail.
import { editorProperties, type EventTouch, type Node, prop, Vec2 } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { CircleCollisionShape } from '../../../engine/physics';
import { managers } from '../../engines/gameEngine';
import { physics_tool } from '../../engines/libs/physics_tool';
import { LevelKit } from '../../modes/base/LevelKit';
import { putCameraBack } from '../../modes/base/camera';
import { defineEndings, MAKE_MEAL_TYPE, type EndingKey, type EndingRecord } from '../../modes/base/endings';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';

/**
 * Runs a timed show and measures who is lit during it. `frame` drives everything: countdown timers
 * hand the stage from one dancer to the other, while flags set by the spotlight's collider
 * callbacks are added up as seconds. Touches store a target and `steer` moves the light towards
 * it. Whichever threshold or timer is reached first goes through `showResult`, which lets a single
 * ending start; `onEnding` then plays that ending's scene.
 */
const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

/**
 * The member names double as keys: `showResult` turns the number back into its name, so 2 becomes
 * `WIN`, and that has to exist as a `key` in `DANCE_ENDINGS`.
 */
export enum DanceEnding {
  DJS = 0,
  ZHENZI = 1,
  WIN = 2,
  LOSE = 3,
}

/** `wait`: from the ending function to the white fade, its scene (4 s, 2.1 s, 1.5 s) and 3 s more. */
export const DANCE_ENDINGS = defineEndings('Level_DanceDance', [
  {
    key: 'DJS',
    label: '8.2 照射道具师，不过关',
    throughType: 3,
    winText: '堪比三岁小孩的察言观色',
    type: ['自由', '创新', '淘气', '叛逆', '整活'],
    prop: [1, 1, 1, 1, 96],
    realValue: [1, 1, 1, 1, 999],
    makeType: [LOW, LOW, LOW, NORMAL, CRAZY],
    errorSet: [0, 0, 0, 0, 0],
    useTime: 5,
    configType: ['温柔', '乐观', '活泼', '细心', '整活', '叛逆', '淘气', '创新', '自由', '勇敢', '冷静', '聪明', '慌张'],
    wait: 7,
  },
  {
    key: 'ZHENZI',
    label: '8.3 照射观众引发惊悚剧情，不过关',
    throughType: 3,
    winText: '好奇心旺盛的察言观色',
    type: ['活泼', '细心', '勇敢'],
    prop: [33, 33, 34],
    realValue: [1, 1, 1],
    makeType: [LOW, LOW, NORMAL],
    errorSet: [0, 0, 1],
    useTime: 3,
    configType: ['温柔', '乐观', '淘气', '创新', '勇敢', '叛逆', '细心', '整活', '活泼', '自由', '冷静', '聪明', '慌张'],
    wait: 5.1,
  },
  {
    key: 'WIN',
    label: '8.1 确的灯光照射，过关',
    throughType: 1,
    winText: '恰到好处的察言观色',
    type: ['冷静', '聪明', '温柔', '细心'],
    prop: [10, 20, 30, 40],
    realValue: [1, 2, 3, 4],
    makeType: [LOW, LOW, NORMAL, NORMAL],
    errorSet: [0, 0, 0, 1],
    useTime: 4,
    configType: ['淘气', '乐观', '活泼', '整活', '勇敢', '细心', '温柔', '聪明', '冷静', '叛逆', '创新', '自由', '慌张'],
    wait: 4.5,
  },
  {
    key: 'LOSE',
    label: '8.4 超时',
    throughType: 3,
    winText: '手忙脚乱的察言观色',
    type: ['慌张', '自由'],
    prop: [33, 67],
    realValue: [1, 1],
    makeType: [LOW, NORMAL],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['温柔', '乐观', '淘气', '创新', '勇敢', '自由', '细心', '叛逆', '慌张', '活泼', '冷静', '聪明', '整活'],
    wait: 4.5,
  },
]);
export type DanceEndingKey = EndingKey<typeof DANCE_ENDINGS>;

/**
 * Seconds before the light comes on. The whole show is 3 + 8 + 4.5 + 8 + 4.5 = 28 s, the length of
 * the music in the bundle, so a change to one phase shifts the end against the sound.
 */
export const START_TIME = 3;
export const PLAYER_SPEED = 800;
export const DANCER_SPEED = 200;
export const ITEM_MANAGER_SPEED = 150;
/** the spotlight's position stays strictly inside these */
export const LIGHT_X = 495;
export const LIGHT_Y = 202;
/**
 * Absorbs the overshoot of a fixed step. At 60 frames a second a step is 800 / 60, about 13.3, so
 * from 11 away the light lands about 2.3 past the goal and rests there instead of swinging back.
 */
const DEAD_ZONE = 10;
const GHOST_SHOW_STEP = 1.5;

export class Level_DanceDance extends LevelKit<DanceEndingKey> {
  protected readonly endings = DANCE_ENDINGS;
  protected override endingRoad = 'direct' as const;
  static override componentName = 'Level_DanceDance';
  static override soundFolder = 'res/sounds';
  static override properties = editorProperties<Level_DanceDance>({
    touch_node: prop.node('触碰监听节点'),
    player: prop.node('灯光圈'),
    playerMask: prop.node('灯光圈模糊图'),
    itemManager: prop.node('道具师'),
    ghost: prop.node('贞子'),
    dancer1: prop.node('舞者1'),
    dancer2: prop.node('舞者2'),
    danceTime: prop.number('舞者在灯光下多久进胜利界面'),
    ghostTime: prop.number('鬼在灯光下多久计次数'),
    itemManagerGetHan: prop.number('道具师在灯光下多久流汗'),
    itemManagerGetHan2: prop.number('道具师在灯光下多久流大汗'),
    itemManagerDance: prop.number('道具师在灯光下多久开始跳舞'),
  });
  /**
   * Children looked up by name in the methods below; they have no inspector property.
   */
  static override requiredChildren = ['lightLayout', 'wt_gz', 'ghostPa', 'wt_mb0', 'wt_mb1', 'line'];

  touch_node: Node | null = null;
  player: Node | null = null;
  playerMask: Node | null = null;
  itemManager: Node | null = null;
  ghost: Node | null = null;
  dancer1: Node | null = null;
  dancer2: Node | null = null;
  /**
   * Defaults for the thresholds, in seconds. The prefab overrides some of them, for example 15
   * here in place of 18, so edit the value there to change the shipped level.
   */
  danceTime = 18;
  ghostTime = 1;
  itemManagerGetHan = 2;
  itemManagerGetHan2 = 4;
  itemManagerDance = 5;

  startTime = START_TIME;
  /**
   * Four countdowns for the phases, in playing order: the second dancer crosses, the first walks
   * in, dances on the spot, walks off. Above zero means running. `dance1Time1` at exactly 0 also
   * means the first dancer has not been sent in yet.
   */
  dance2Time = 0;
  dance1Time1 = 0;
  dance1DanceTime = 0;
  dance1Time2 = 0;
  itemMangerCanGo = false;
  dancerInLight = false;
  ghostInLight = false;
  itemManagerInLight = false;
  dancerInLightTime = 0;
  ghostInLightTime = 0;
  itemManagerInLightTime = 0;
  /**
   * Closed for good by the first full count, so the ghost's show cannot be started twice.
   */
  canAddGhostCount = true;
  ghostCount = 0;
  /** the spotlight's target, a point of the scene (world); null: the spotlight stands */
  touchStartPos: Vec2 | null = null;
  /**
   * False once the ghost begins to climb out: touches no longer change the target, though the
   * light still travels to the last one.
   */
  canMove = true;
  /** an ending has started: the kit's own ending state */
  get isResult(): boolean {
    return this.hadEnd;
  }
  /** the show's music: kept, so the stagehand's show and the ghost's pounce can stop it */
  private bgm: Promise<number | null> | null = null;

  override onLoad(): void {
    super.onLoad();
    this.drive((dt) => this.frame(dt));
    physics_tool.openCollision(false);
    this.listenTouches(this.touch_node, { start: this.touchStart, move: this.touchMove, end: this.touchEnd });
  }

  override start(): void {
    const light = this.player;
    // Light, mask and touch area stay hidden until `startGame`; `frame` takes the hidden light as
    // the sign that the game has not begun.
    showNode(light, false);
    showNode(this.playerMask, false);
    showNode(this.touch_node, false);
    // the light's centre as a point of the scene: the hidden spotlight keeps its place on any screen
    if (light) this.touchStartPos = light.parent!.localToWorld({ x: light.x + light.width / 2, y: light.y - light.height / 2 });
    // Below the stage, out of the audience's gap, from where `startGame` raises it.
    if (this.ghost) this.ghost.y = -690;
    this.bgm = managers().soundMgr.playSound(this.ownSoundPath('bgm'));
  }

  private stopMusic(): void {
    // Waiting on the promise covers a stop that comes before the sound has its id; it is then
    // stopped as soon as the id arrives. A null id leaves nothing to stop.
    void this.bgm?.then((id) => {
      if (id !== null) managers().soundMgr.stopSound(id);
    });
  }

  /** The show, each frame of play: it holds under a hint page and stops at the ending. */
  private frame(dt: number): void {
    // Needed beyond saving work: the stagehand's ending hides the light, and without this return
    // the test below would take that for a game not yet begun and run `startGame` again.
    if (this.isResult) return;
    this.startTime -= dt;
    if (this.startTime <= 0 && this.player && !this.player.active) this.startGame();
    if (this.playerMask && this.player) this.playerMask.setPosition(this.player.x, this.player.y);
    if (this.dancerInLight) this.dancerInLightTime += dt;
    // Time adds up over several spells, so two of 0.6 s are enough for a threshold of 1 s.
    if (this.ghostInLight && this.canAddGhostCount) {
      this.ghostInLightTime += dt;
      if (this.ghostInLightTime >= this.ghostTime) this.addGhostCount();
    }
    if (this.itemManagerInLight) {
      this.itemManagerInLightTime += dt;
      this.sweat();
      // `sweat` may just have started an ending, and the dancers should not move on after it.
      if (this.isResult) return;
    }
    if (this.itemMangerCanGo && this.itemManager) this.itemManager.x += ITEM_MANAGER_SPEED * dt;
    // The phases are tested in playing order, so a phase that runs out can start the next one in
    // the same frame and no frame is spent idle between them.
    if (this.dance2Time > 0 && this.dancer2) {
      this.dancer2.x += DANCER_SPEED * dt;
      this.dance2Time -= dt;
      if (this.dance2Time <= 0 && this.dance1Time1 === 0) this.dancer1Move();
    }
    if (this.dance1Time1 > 0 && this.dancer1) {
      this.dancer1.x -= DANCER_SPEED * dt;
      this.dance1Time1 -= dt;
      if (this.dance1Time1 <= 0) this.dancer1Dance();
    }
    if (this.dance1DanceTime > 0) {
      this.dance1DanceTime -= dt;
      // Passing true selects the walk off; without it the first dancer would begin the walk in and
      // the dance again.
      if (this.dance1DanceTime <= 0) this.dancer1Move(true);
    }
    if (this.dance1Time2 > 0 && this.dancer1) {
      this.dancer1.x -= DANCER_SPEED * dt;
      this.dance1Time2 -= dt;
      // The walk off is the last phase, so the light on the dancers is judged here, 28 s after the
      // start.
      if (this.dance1Time2 <= 0) this.checkResult();
    }
    if (this.isResult) return;
    this.steer(dt);
  }

  /** The stagehand's sweat by his time in the light; at the dance threshold his ending. */
  private sweat(): void {
    const t = this.itemManagerInLightTime;
    const han1 = this.itemManager ? this.child('han_1', this.itemManager) : null;
    const han2 = this.itemManager ? this.child('han_2', this.itemManager) : null;
    // With the prefab's values the small drop shows from 1.5 s, the large one replaces it at 4 s,
    // and 5 s brings the ending. Ranges are closed below and open above, so the stages do not
    // overlap.
    if (t >= this.itemManagerGetHan && t < this.itemManagerGetHan2 && han1) han1.active = true;
    if (t >= this.itemManagerGetHan2 && t < this.itemManagerDance) {
      showNode(han1, false);
      showNode(han2, true);
    }
    if (t >= this.itemManagerDance) {
      // Stops his walk so that he dances where he was caught.
      this.itemMangerCanGo = false;
      showNode(han2, false);
      this.showResult(DanceEnding.DJS);
    }
  }

  /** The spotlight heads for the finger (its top-left corner offset so the light centres on it). */
  private steer(dt: number): void {
    const light = this.player;
    const target = this.touchStartPos;
    if (!light || !target) return;
    // The target is a world point, while the light's position is local to its parent, so it is
    // converted before the two are compared.
    const local = light.parent!.worldToLocal(target);
    // The light is placed by its top-left corner. For a finger at local (0, 0) and a light 200
    // wide and high, the corner has to go to (-100, 100).
    const goal = new Vec2(local.x - light.width / 2, local.y + light.height / 2);
    const d = goal.sub(new Vec2(light.x, light.y));
    const len = d.len();
    // Also keeps the division by `len` below away from zero when the light is already at its goal.
    if (len <= DEAD_ZONE) return;
    const step = PLAYER_SPEED * dt;
    const nx = light.x + (d.x / len) * step;
    const ny = light.y + (d.y / len) * step;
    // The axes are checked separately: a light stopped at the side can still slide up and down. A
    // step that would reach or cross the limit is dropped, not shortened.
    if (nx > -LIGHT_X && nx < LIGHT_X) light.x = nx;
    if (ny > -LIGHT_Y && ny < LIGHT_Y) light.y = ny;
  }

  startGame(): void {
    this.sound('light');
    for (const n of [this.player, this.playerMask, this.touch_node]) showNode(n, true);
    for (const lamp of this.child('lightLayout')?.children ?? []) lamp.getComponent(Animation)?.play('lightStand');
    // At 200 a second, 8 s carry the second dancer 1600, from -780 to 820, out on the other side.
    this.dance2Time = 8;
    const ghost = this.ghost;
    if (ghost) {
      this.clock.tween(ghost)
        .to(0.5, { y: -356 })
        .call(() => {
          // The collider is switched on after the rise, so a light resting over the gap does not
          // count the ghost on its way up.
          const c = ghost.getComponent(CircleCollisionShape);
          if (c) c.enabled = true;
        })
        .start();
    }
  }

  /**
   * Both walks last 4.5 s and cover 900: the first brings him from 1000 to 100, the second from
   * 100 to -800.
   */
  dancer1Move(second = false): void {
    // Any value below or equal to zero would end the second dancer's phase; it must not stay
    // positive or he would keep walking.
    this.dance2Time = -1;
    if (second) this.dance1Time2 = 4.5;
    else this.dance1Time1 = 4.5;
  }

  dancer1Dance(): void {
    this.dance1DanceTime = 8;
    // The stagehand sets off as the first dancer begins his dance, 15.5 s into the show, and
    // crosses behind him.
    this.itemMangerCanGo = true;
    this.itemManager?.getComponent(Animation)?.play('itemManagerGetLine');
  }

  addGhostCount(): void {
    this.canAddGhostCount = false;
    this.ghostInLightTime = 0;
    this.ghostCount++;
    if (this.ghostCount === 1) {
      // Freezes the target but not the show. The climb takes 4.5 s, so a ghost woken after about
      // 23.5 s is overtaken by the end of the routine.
      this.canMove = false;
      this.startGhostShow();
    }
  }

  /** The ghost climbs out in three pictures, 1.5 s apart; held under a hint page like the show. */
  startGhostShow(): void {
    const pic = (name: string) => (this.ghost ? this.child(name, this.ghost) : null);
    const swap = (from: string, to?: string) => {
      const a = pic(from);
      // The old picture goes before the next one comes; on the last call there is no next, and the
      // ghost is left without a picture before the pounce.
      showNode(a, false);
      const b = to ? pic(to) : null;
      showNode(b, true);
    };
    const line = this.child('line') ?? this.node;
    this.timeline(line);
    this.clock.tween(line)
      .delay(GHOST_SHOW_STEP)
      .call(() => swap('wt_gzbt_01', 'wt_gzbt_02'))
      .delay(GHOST_SHOW_STEP)
      .call(() => swap('wt_gzbt_02', 'wt_gzbt_04'))
      .delay(GHOST_SHOW_STEP)
      .call(() => {
        swap('wt_gzbt_04');
        // If another ending began during the climb, `showResult` ignores this one.
        this.showResult(DanceEnding.ZHENZI);
      })
      .start();
  }

  checkResult(): void {
    // Strictly more than the threshold: exactly `danceTime` seconds still lose. Light on either
    // dancer counts towards the same sum.
    this.showResult(this.dancerInLightTime > this.danceTime ? DanceEnding.WIN : DanceEnding.LOSE);
  }

  /** The stagehand's dance under every light, the camera pulsing, the music cut. */
  showLights(): void {
    this.sound('itemManager');
    this.stopMusic();
    showNode(this.player, false);
    showNode(this.playerMask, false);
    this.child('wt_gz')?.getComponent(Animation)?.play('gzHigh2');
    const cam = this.sceneCamera();
    if (cam) {
      let t = this.clock.tween(cam);
      // Five pulses of 0.8 s make 4 s, as long as the stagehand's sound. The last step returns the
      // zoom to 1.
      for (let i = 0; i < 5; i++) t = t.to(0.4, { zoomRatio: 1.2 }).to(0.4, { zoomRatio: 1 });
      t.start();
    }
    for (const lamp of this.child('lightLayout')?.children ?? []) lamp.getComponent(Animation)?.play();
  }

  clearItemManagerCount(): void {
    // Time and drops are reset together, so the next spell in the light starts dry and from zero.
    this.itemManagerInLightTime = 0;
    for (const name of ['han_1', 'han_2']) {
      const n = this.itemManager ? this.child(name, this.itemManager) : null;
      showNode(n, false);
    }
  }

  /** Nothing: the ghost's lit time adds up over separate spells. */
  doGhostCount(): void {}

  touchStart(event: EventTouch): void {
    if (this.isResult || !this.canMove) return;
    // A point in the scene, not a node position; `steer` converts it on each frame of play.
    this.touchStartPos = event.getLocation();
  }

  touchMove(event: EventTouch): void {
    if (this.isResult || !this.canMove) return;
    this.touchStartPos = event.getLocation();
  }

  override touchEnd(): void {
    if (this.isResult || !this.canMove) return;
    // Lifting the finger stops the light where it is instead of letting it finish the way.
    this.touchStartPos = null;
  }

  showResult(ending: DanceEnding): void {
    // The first ending wins; the stagehand, the ghost and the last phase can all call this.
    if (this.isResult) return;
    gameLog.info(ending, '结束');
    void this.showEnding(DanceEnding[ending] as DanceEndingKey);
  }

  protected override beforeEnding(key: string): void {
    gameLog.info(DANCE_ENDINGS.row(key)?.label ?? key);
  }

  /** Each ending's scene, before the row's wait runs out. */
  protected override onEnding(key: string, _record: EndingRecord): void {
    if (key === 'DJS') {
      this.itemManager?.getComponent(Animation)?.play('itemManagerDance');
      this.showLights();
    } else if (key === 'ZHENZI') {
      const pa = this.child('ghostPa');
      if (pa) {
        // Clears earlier actions on this node, so nothing else is moving it during the 0.1 s
        // pounce.
        pa.stopAllActions();
        pa.active = true;
        pa.x = 0;
        this.stopMusic();
        this.sound('ghost');
        this.clock.tween(pa).to(0.1, { y: -295 }).start();
      }
    } else {
      // Winning and losing share the curtains. Each is 700 wide, so at -200 and 200 they overlap
      // by 300 in the middle.
      const left = this.child('wt_mb0');
      const right = this.child('wt_mb1');
      if (left) this.clock.tween(left).to(1.5, { x: -200 }).start();
      if (right) this.clock.tween(right).to(1.5, { x: 200 }).start();
    }
  }

  override onDestroy(): void {
    // The level may be closed in the middle of a camera pulse, and the camera would otherwise keep
    // that zoom.
    putCameraBack(this.sceneCamera());
    super.onDestroy();
  }
}

export default Level_DanceDance;
