// Level 27, the company meeting: the player needs the toilet, off to the right beyond the projector's
// beam. Walking through the beam upright blocks the screen; squatting and waddling through it is the
// trick. Standing still at the whiteboard or in the beam and swiping up gives the two joke endings, and
// 30 s without leaving end in an accident. Every ending goes to the evaluation page at once.
import { editorProperties, type EventTouch, Node, prop, type Vec2, view } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { managers } from '../../engines/gameEngine';
import { ChangeImgUtil } from '../../engines/libs/ChangeImgUtil';
import { MAKE_MEAL_TYPE } from '../../modes/base/EndingRecord';
import { defineEndings, type EndingKey } from '../../modes/base/endings';
import { LevelKit } from '../../modes/base/LevelKit';
import type { SoundLoop } from '../../modes/base/clocks';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';
import { classifySwipe } from '../../modes/base/readers';
import { TouchForward } from '../../config/Enum';

/**
 * Turns swipes into the player's posture and walking, and settles which of five endings the run
 * gets. A touch handler reads a direction and either changes `nowPlayerState` or sets `isMoveing`;
 * `moveUpdate` then moves the player frame by frame, notes an upright step in the beam and checks
 * the exit. The two jokes set `inSpecialAni`, which shuts out swipes while their chained
 * countdowns run. Every route, the time limit included, meets in `gameOver`, which lets the first
 * ending through; `beforeEnding` and `onEnding` add the level's own last touches.
 */
const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

/** Every ending fades to white at once (`wait` 0); the sequences before them are the level's own. */
export const MEETING_ENDINGS = defineEndings('Level_Companymeetings', [
  {
    key: 'chaoshi',
    log: '1超时',
    throughType: 3,
    winText: '手忙脚乱的察言观色',
    prop: [33, 67],
    type: ['自由', '慌张'],
    realValue: [1, 1],
    makeType: [LOW, NORMAL],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['整活', '勇敢', '懒惰', '装杯', '聪明', '财富', '慌张', '细心', '自由', '感性', '圆滑', '乐观', '淘气'],
    wait: 0,
  },
  {
    key: 'chachu',
    log: '2擦除字',
    throughType: 3,
    winText: '亲，不可以没有年终奖哦',
    prop: [20, 20, 20, 20, 20],
    type: ['聪明', '细心', '乐观', '反骨', '正义感'],
    realValue: [1, 1, 1, 4, 4],
    makeType: [LOW, LOW, NORMAL, NORMAL, NORMAL],
    errorSet: [0, 0, 0, 0, 1],
    useTime: 5,
    configType: ['整活', '勇敢', '自由', '装杯', '正义感', '反骨', '乐观', '细心', '聪明', '感性', '圆滑', '自信', '淘气'],
    wait: 0,
  },
  {
    key: 'tiaowu',
    log: '3跳舞',
    throughType: 3,
    winText: '不合时宜的舞蹈爱好者',
    prop: [5, 5, 5, 5, 80],
    type: ['感性', '社牛', '装杯', '自由', '整活'],
    realValue: [5, 5, 5, 5, 80],
    makeType: [LOW, LOW, LOW, LOW, CRAZY],
    errorSet: [0, 0, 0, 0, 1],
    useTime: 5,
    configType: ['聪明', '勇敢', '懒惰', '慌张', '整活', '自由', '装杯', '社牛', '感性', '淘气', '圆滑', '乐观', '财富'],
    wait: 0,
  },
  {
    key: 'xiaduntongguo',
    log: '4 下蹲通过',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [10, 20, 20, 60],
    type: ['感性', '细心', '温柔', '道德'],
    realValue: [10, 20, 20, 60],
    makeType: [LOW, LOW, LOW, CRAZY],
    errorSet: [0, 0, 0, 0],
    useTime: 4,
    configType: ['聪明', '勇敢', '懒惰', '慌张', '整活', '道德', '温柔', '细心', '感性', '淘气', '社牛', '乐观', '财富', '装杯'],
    wait: 0,
    exception: { propSum: 'the shares add up to 110; the result pages show each as its part of the sum' },
  },
  {
    key: 'zhanlitongguo',
    log: '5站立通过',
    throughType: 3,
    winText: '解锁开会时遮挡屏幕成就',
    prop: [33, 33, 34],
    type: ['社牛', '叛逆', '慌张'],
    realValue: [3, 3, 4],
    makeType: [LOW, LOW, NORMAL],
    errorSet: [0, 0, 1],
    useTime: 3,
    configType: ['聪明', '勇敢', '懒惰', '温柔', '整活', '道德', '慌张', '叛逆', '社牛', '淘气', '细心', '乐观', '感性', '装杯'],
    wait: 0,
  },
]);
export type MeetingEndingKey = EndingKey<typeof MEETING_ENDINGS>;

/**
 * The posture, kept apart from walking, which is `isMoveing`: a squatting player who walks is
 * still `squat`. The wipe and the dance go back to `stand` before their ending comes, so
 * `inSpecialAni`, not this state, tells whether a joke is still running.
 */
export enum MeetingPlayerState {
  stand = 'stand',
  squat = 'squat',
  dance = 'dance',
  eraseLab = 'eraseLab',
}

const PLAY_TIME = 30;
const SWIPE_MIN = 10;
const SPEED = 200;
/**
 * Walking past this x ends the level. It lies beyond the beam's right edge (250 + 130 = 380) and
 * just short of the door's left edge (600 - 60 = 540), so a player coming from the left has
 * crossed the whole beam by then.
 */
const EXIT_X = 530;
const OFF_X = 1300;
const STEP = 0.2;
/**
 * Picture indexes into the `sfs` lists set in the prefab: `boss` counts in the boss's list, `room`
 * in a colleague's, the rest in the player's. Reordering a list means changing these too. Player
 * pictures 12 to 15 are absent because the dance clip names them itself.
 */
const F = {
  idle: [0, 1],
  walk: [2, 3, 4, 5],
  wipe: [6, 7],
  squat: 8,
  waddle: [8, 9, 10, 11],
  accident: 16,
  boss: [0, 1, 2, 3],
  room: [1, 2],
} as const;

export class Level_Companymeetings extends LevelKit<MeetingEndingKey> {
  protected readonly endings = MEETING_ENDINGS;
  protected override endingRoad = 'direct' as const;
  protected override endingWait = 'level' as const;
  static override componentName = 'Level_Companymeetings';
  /**
   * These are found by name through `child`, not wired as properties, so the prefab has to keep
   * the names. The same goes for each `face` under the boss and the colleagues, which this list
   * does not cover.
   */
  static override requiredChildren = ['tips', 'zi/0', 'zi/1', 'boss_biaoqing'];
  static override properties = editorProperties<Level_Companymeetings>({
    touch_node: prop.node('触碰监听节点'),
    img_change_player: prop.component(ChangeImgUtil, '玩家'),
    img_change_Boss: prop.component(ChangeImgUtil, 'Boss'),
    img_change_Npc1: prop.component(ChangeImgUtil, 'Npc1'),
    img_change_Npc2: prop.component(ChangeImgUtil, 'Npc2'),
    img_change_Npc3: prop.component(ChangeImgUtil, 'Npc3'),
    erase_node: prop.node('擦除字范围节点'),
    projection_node: prop.node('投影仪范围节点'),
  });

  touch_node: Node | null = null;
  img_change_player: ChangeImgUtil | null = null;
  img_change_Boss: ChangeImgUtil | null = null;
  img_change_Npc1: ChangeImgUtil | null = null;
  img_change_Npc2: ChangeImgUtil | null = null;
  img_change_Npc3: ChangeImgUtil | null = null;
  erase_node: Node | null = null;
  projection_node: Node | null = null;

  nowPlayerState = MeetingPlayerState.stand;
  /** the player has taken a step upright inside the beam */
  isStandin_projection = false;
  /**
   * Where the current swipe is measured from. Null before the first touch and after a vertical
   * swipe, and `touchMove` ignores moves while it is null.
   */
  touchStartPos: Vec2 | null = null;
  /** a direction has been decided for the current touch */
  isResult = false;
  /** the wipe or the dance is running */
  inSpecialAni = false;
  /** 0 still, 1 walking right, -1 walking left */
  isMoveing: 0 | 1 | -1 = 0;
  /**
   * Set once by `gameOver` and not cleared in this class; it stops swipes, walking and any second
   * ending.
   */
  isGameOver = false;
  /**
   * The running-steps loop, kept across a change of direction so that turning round does not start
   * a second one.
   */
  private run: SoundLoop | null = null;
  private readonly playClock = this.countdown(PLAY_TIME, () => this.gameOver('chaoshi'));

  get time(): number {
    return this.playClock.remaining;
  }

  private get player(): Node | null {
    return this.img_change_player?.node ?? null;
  }

  /**
   * The prefab leaves `tips` inactive, so it is switched on here; `onEnable` then fades it. The
   * faces and `tips` handed to `timeline` are nodes this level tweens later.
   */
  override onLoad(): void {
    super.onLoad();
    this.drive((dt) => this.moveUpdate(dt));
    const tips = this.child('tips');
    showNode(tips, true);
    this.listenTouches(this.touch_node, { start: this.touchStart, move: this.touchMove, end: this.touchEnd });
    for (const c of [this.img_change_Boss, this.img_change_Npc1, this.img_change_Npc2, this.img_change_Npc3]) {
      const face = c ? this.child('face', c.node) : null;
      if (face) this.timeline(face);
    }
    if (tips) this.timeline(tips);
    this.timeline(this.node);
  }

  /**
   * Starts the idle loops of the player and the boss. The tips stay for 3 s, fade over 0.5 s and
   * are switched off at 3.5 s.
   */
  override onEnable(): void {
    this.img_change_player?.loopPlayerImg(true, F.idle, STEP);
    this.img_change_Boss?.loopPlayerImg(true, F.boss, STEP);
    const tips = this.child('tips');
    if (tips)
      this.clock.tween(tips)
        .delay(3)
        .to(0.5, { opacity: 0 })
        .call(() => (tips.active = false))
        .start();
  }

  // ---- touches ----

  touchStart(e: EventTouch): void {
    // Once a direction has been decided, another touch start must not shift the point the drag is
    // measured from.
    if (!this.isResult) this.touchStartPos = e.getLocation();
  }

  /**
   * A touch gets one decision, up or down or sideways. A vertical one drops the start point, so
   * the rest of that touch does nothing. A sideways one keeps it, so dragging back past the start
   * turns the player round: starting at 100, a drag to 120 walks right, and coming back to 80
   * walks left without lifting the finger.
   */
  touchMove(e: EventTouch): void {
    if (this.inSpecialAni || this.isGameOver || !this.touchStartPos) return;
    const dir = classifySwipe(e.getLocation().sub(this.touchStartPos), SWIPE_MIN, true);
    if (dir === null) return;
    const sideways = dir === TouchForward.LEFT || dir === TouchForward.RIGHT;
    if (!this.isResult) {
      this.isResult = true;
      this.showResult(dir);
      if (!sideways) this.touchStartPos = null;
    } else if (this.isMoveing !== 0 && sideways) this.showResult(dir);
  }

  /**
   * Lifting the finger allows a new decision and stops the walk. After an ending it returns early,
   * so the walking or waddling pictures keep looping while `onEnding` carries the player off.
   */
  override touchEnd(): void {
    if (this.isGameOver) return;
    this.isResult = false;
    if (this.isMoveing !== 0) {
      this.isMoveing = 0;
      this.moveEnd();
    }
  }

  showResult(dir: TouchForward): void {
    if (dir === TouchForward.UP) this.showResultUp();
    else if (dir === TouchForward.DOWN) this.showResultDown();
    else this.walk(dir === TouchForward.RIGHT ? 1 : -1);
  }

  /**
   * Repeated moves in the same direction return early; otherwise each touch event would restart
   * the frame loop. `moveUpdate` does the actual moving.
   */
  private walk(way: 1 | -1): void {
    if (this.nowPlayerState === MeetingPlayerState.dance || this.isMoveing === way) return;
    this.isMoveing = way;
    if (!this.run?.playing) this.run = this.loopSound('Run');
    this.moveStart();
  }

  private showResultDown(): void {
    if (this.nowPlayerState !== MeetingPlayerState.stand) return;
    this.nowPlayerState = MeetingPlayerState.squat;
    this.showFrame(F.squat);
  }

  /**
   * From a squat, up just stands the player up, even at the board or in the beam; a joke needs
   * another swipe up. With the prefab's numbers the board stretch is -370 to -130 and the beam 120
   * to 380; elsewhere an upright player's swipe up does nothing.
   */
  private showResultUp(): void {
    const x = this.player?.x ?? 0;
    if (this.nowPlayerState === MeetingPlayerState.squat) {
      this.nowPlayerState = MeetingPlayerState.stand;
      this.idle();
    } else if (this.nowPlayerState !== MeetingPlayerState.stand) return;
    else if (inside(x, this.erase_node)) {
      // Set before the sequence starts, so no swipe can walk the player away from the board during
      // it.
      this.inSpecialAni = true;
      this.nowPlayerState = MeetingPlayerState.eraseLab;
      void managers().soundMgr.playSound('Companymeetings/tuGai');
      this.showEraseLab();
    } else if (inside(x, this.projection_node)) {
      this.inSpecialAni = true;
      this.showDance();
      this.nowPlayerState = MeetingPlayerState.dance;
    }
  }

  private showFrame(i: number): void {
    this.img_change_player?.stopAt(i);
  }

  private idle(): void {
    this.img_change_player?.loopPlayerImg(true, F.idle, STEP);
  }

  // ---- walking ----

  moveStart(): void {
    this.img_change_player?.loopPlayerImg(true, this.nowPlayerState === MeetingPlayerState.squat ? F.waddle : F.walk, STEP);
  }

  /**
   * A squatting player holds the squat picture and keeps the side he faces; an upright one turns
   * back to the right and idles. The steps' sound is stopped by the next `moveUpdate`.
   */
  moveEnd(): void {
    const p = this.player;
    if (!p) return;
    if (this.nowPlayerState === MeetingPlayerState.squat) this.showFrame(F.squat);
    else {
      p.scaleX = Math.abs(p.scaleX);
      this.idle();
    }
  }

  /** Walking, each frame of the level's clock: it holds under a hint page and stops at the ending. */
  moveUpdate(dt: number): void {
    if (this.isGameOver) return;
    const p = this.player;
    if (!p) return;
    if (this.isMoveing === 0) {
      if (this.run?.playing) this.run.stop();
      this.run = null;
      return;
    }
    // `scaleX` carries the facing, so its size is kept and just the sign follows the direction.
    p.scaleX = Math.abs(p.scaleX) * this.isMoveing;
    const x = p.x + this.isMoveing * dt * SPEED;
    // A step that would reach the left edge of the view is dropped: at a visible width of 1334 the
    // player stays right of -667. The right side needs no limit, as the exit comes first.
    if (x > -view.getVisibleSize().width / 2) p.x = x;
    // The flag is not taken back: one upright step in the beam decides the ending, even if the
    // player squats afterwards. Standing up there without walking does not set it, since this line
    // is reached while moving.
    if (inside(p.x, this.projection_node) && this.nowPlayerState === MeetingPlayerState.stand) this.isStandin_projection = true;
    if (p.x > EXIT_X) this.gameOver(this.isStandin_projection ? 'zhanlitongguo' : 'xiaduntongguo');
  }

  // ---- the two jokes and the room's reaction ----

  showEraseLab(): void {
    // Puts the player at the middle of the board stretch, then wipes twice, each pass uncovering
    // one white patch over the board's text. The second pass returns him to standing and sets off
    // the room's reaction.
    const p = this.img_change_player;
    if (!p) return;
    p.node.x = this.erase_node?.x ?? p.node.x;
    p.loopPlayerImg(false, F.wipe, 0.5, () => {
      this.showZi(0);
      p.loopPlayerImg(false, F.wipe, 0.5, () => {
        this.showZi(1);
        this.nowPlayerState = MeetingPlayerState.stand;
        this.idle();
        this.BOSSNPC();
        // Swipes stay locked for these 5 s so the reaction can play out; its last change, the
        // third colleague's, begins 3 s in.
        this.countdown(5, () => {
          this.inSpecialAni = false;
          this.gameOver('chachu');
        });
      });
    });
  }

  private showZi(i: number): void {
    const zi = this.child(`zi/${i}`);
    showNode(zi, true);
  }

  /**
   * Plays the 3 s dance clip with a chime at each second, then puts the player back where he stood
   * and waits 3 s more before the ending, about 6 s after the swipe.
   */
  showDance(): void {
    const p = this.player;
    const util = this.img_change_player;
    if (!p || !util) return;
    const at = { x: p.x, y: p.y };
    // Stops the idle loop on its current picture; the dance clip sets the same sprite's frames and
    // the two would overwrite each other.
    util.stopAt(util.nowIdx);
    for (const s of [1, 2, 3]) this.countdown(s, () => void managers().soundMgr.playSound('Companymeetings/tiaowu'));
    const anim = p.getComponent(Animation);
    const done = (): void => {
      p.stopAllActions();
      p.opacity = 255;
      p.setPosition(at.x, at.y);
      this.nowPlayerState = MeetingPlayerState.stand;
      this.idle();
      this.countdown(3, () => {
        this.inSpecialAni = false;
        this.gameOver('tiaowu');
      });
    };
    if (!anim) return done();
    // Registered before `play`, so the end of the clip cannot be missed.
    p.once('finished', done);
    anim.play('dance');
  }

  /**
   * The reaction to the wiped board, timed from one start: the boss's face slides at 0 s, the gasp
   * and the '!' mark come at 1 s, applause at 1.3 s, and his cross face and the angry mark at 2 s.
   * The first two colleagues start at once, the third 2 s later.
   */
  BOSSNPC(): void {
    const boss = this.img_change_Boss;
    const mark = this.child('boss_biaoqing')?.getComponent(ChangeImgUtil) ?? null;
    boss?.stopLoop();
    boss?.changeImgById(0);
    const bossFace = boss ? this.child('face', boss.node) : null;
    if (bossFace) this.clock.tween(bossFace).by(0.3, { x: -20 }).start();
    this.countdown(1, () => {
      void managers().soundMgr.playSound('Companymeetings/jingYa');
      showNode(mark?.node, true);
      mark?.changeImgById(0);
      this.countdown(1, () => {
        bossFace?.getComponent(ChangeImgUtil)?.changeImgById(1);
        mark?.changeImgById(1);
      });
    });
    this.countdown(1.3, () => void managers().soundMgr.playSound('Companymeetings/guZhang'));
    for (const c of [this.img_change_Npc1, this.img_change_Npc2]) this.colleagueReacts(c, 0);
    this.colleagueReacts(this.img_change_Npc3, 2, true);
  }

  /**
   * Slides the face 20 px left and, 1 s later, starts the laughing loop and the staring face. With
   * `reset` the face is first put back to its plain picture and its children hidden, which removes
   * the third colleague's 'zzz' as he wakes.
   */
  private colleagueReacts(c: ChangeImgUtil | null, after: number, reset = false): void {
    const face = c ? this.child('face', c.node) : null;
    if (!c || !face) return;
    const slide = (): void => {
      this.clock.tween(face).by(0.3, { x: -20 }).start();
      this.countdown(1, () => {
        c.loopPlayerImg(true, F.room, STEP);
        face.getComponent(ChangeImgUtil)?.changeImgById(1);
      });
    };
    if (after <= 0) return slide();
    this.countdown(after, () => {
      if (reset) {
        face.getComponent(ChangeImgUtil)?.changeImgById(0);
        for (const ch of face.children) ch.active = false;
      }
      slide();
    });
  }

  // ---- the ending ----

  gameOver(kind: MeetingEndingKey): void {
    // The first ending wins. A joke's countdown or the time limit may still fire afterwards, and
    // its call ends here.
    if (this.isGameOver) return;
    this.isGameOver = true;
    void this.showEnding(kind);
  }

  /**
   * The steps' loop has to be stopped here, because `moveUpdate` returns early once the game is
   * over and would leave it playing.
   */
  protected override beforeEnding(key: string): void {
    gameLog.info(MEETING_ENDINGS.row(key)?.log ?? key);
    this.run?.stop();
  }

  /** The kind's own step, as the white fade begins. */
  protected override onEnding(key: string): void {
    // Running out of time shows the accident picture; both ways through the beam carry the player
    // on to `OFF_X` at walking speed, so from x = 540 the tween takes 760 / 200 = 3.8 s. The two
    // jokes have already played their scenes and add nothing.
    const p = this.player;
    if (!p) return;
    if (key === 'chaoshi') {
      void managers().soundMgr.playSound('Companymeetings/niaoKu');
      this.showFrame(F.accident);
    } else if (key === 'xiaduntongguo' || key === 'zhanlitongguo') {
      this.clock.tween(p)
        .to(Math.abs(OFF_X - p.x) / SPEED, { x: OFF_X })
        .start();
    }
  }
}

/** Strictly inside a stretch: its node's x, less or more than half its width. */
function inside(x: number, stretch: Node | null): boolean {
  // A stretch that is not wired counts as nowhere. For the beam at x 250, 260 wide, 121 is inside
  // and 120 is not.
  if (!stretch) return false;
  return x > stretch.x - stretch.width / 2 && x < stretch.x + stretch.width / 2;
}

export default Level_Companymeetings;
