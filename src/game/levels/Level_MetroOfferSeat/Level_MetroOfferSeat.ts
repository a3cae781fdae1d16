// Level 17, the metro seats: the player sits in the middle of three seats; a couple wants two seats
// side by side. Moving to the right end (the couple takes the two left seats) wins; the left end is a
// pass; lying across the seats or squatting on them fail; 30 s without the couple coming is a pass.
// Every ending but the time-out is pending for 5 s, and most can still be changed in that time.
import { editorProperties, type EventTouch, type Node, prop, type Vec2 } from '../../../engine';
import { ChangeImgUtil } from '../../engines/libs/ChangeImgUtil';
import { MAKE_MEAL_TYPE } from '../../modes/base/EndingRecord';
import { defineEndings, type EndingKey, type EndingRow } from '../../modes/base/endings';
import { LevelKit } from '../../modes/base/LevelKit';
import type { Countdown } from '../../modes/base/clocks';
import { showNode } from '../../modes/base/nodes';
import { classifySwipe } from '../../modes/base/readers';
import { TouchForward } from '../../config/Enum';

const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

const PASS_ROW: Omit<EndingRow, 'key' | 'wait'> = {
  throughType: 2,
  winText: '中规中矩的察言观色',
  prop: [1, 1, 98],
  type: ['感性', '道德', '温柔'],
  realValue: [1, 1, 999],
  makeType: [LOW, NORMAL, CRAZY],
  errorSet: [0, 0, 0],
  useTime: 3,
  configType: ['迷茫', '自私', '整活', '叛逆', '勇敢', '社牛', '聪明', '温柔', '道德', '感性', '淘气', '细心', '无奈'],
};
const LIE_ROW: Omit<EndingRow, 'key'> = {
  throughType: 3,
  winText: '花里胡哨的察言观色',
  prop: [10, 40, 50],
  type: ['勇敢', '社牛', '迷茫'],
  realValue: [1, 4, 5],
  makeType: [LOW, NORMAL, NORMAL],
  errorSet: [0, 0, 1],
  useTime: 3,
  configType: ['叛逆', '感性', '道德', '整活', '淘气', '自私', '聪明', '迷茫', '社牛', '勇敢', '温柔', '细心', '无奈'],
  wait: 5,
};
const RUDE_ROW: Omit<EndingRow, 'key'> = {
  throughType: 3,
  winText: '让人害怕的无礼之徒',
  prop: [1, 1, 1, 1, 96],
  type: ['勇敢', '整活', '聪明', '叛逆', '社牛'],
  realValue: [1, 1, 1, 1, 999],
  makeType: [LOW, LOW, LOW, LOW, CRAZY],
  errorSet: [0, 0, 0, 0, 0],
  useTime: 5,
  configType: ['迷茫', '感性', '道德', '自私', '淘气', '社牛', '叛逆', '聪明', '整活', '勇敢', '温柔', '细心', '无奈'],
  wait: 5,
};

/** `wait`: seconds an ending stays pending before it runs (the time-out runs at once). */
export const METRO_ENDINGS = defineEndings('Level_MetroOfferSeat', [
  { key: 'one', ...PASS_ROW, wait: 0 },
  { key: 'two', ...LIE_ROW },
  {
    key: 'three',
    throughType: 3,
    winText: '嘿，全体目光向我看齐',
    prop: [20, 30, 50],
    type: ['整活', '淘气', '自私'],
    realValue: [2, 3, 5],
    makeType: [LOW, NORMAL],
    errorSet: [0, 0, 1],
    useTime: 3,
    configType: ['迷茫', '感性', '道德', '叛逆', '勇敢', '社牛', '聪明', '自私', '淘气', '整活', '温柔', '细心', '无奈'],
    wait: 5,
    exception: { lists: 'two makeType entries for three traits, as the scene has always given them; the evaluation page shows the third without one' },
  },
  { key: 'four', ...LIE_ROW },
  { key: 'five', ...RUDE_ROW },
  { key: 'six', ...RUDE_ROW },
  { key: 'seven', ...PASS_ROW, wait: 5 },
  {
    key: 'eight',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [1, 1, 1, 1, 96],
    type: ['感性', '温柔', '道德', '聪明', '细心'],
    realValue: [1, 1, 1, 1, 999],
    makeType: [LOW, LOW, NORMAL, NORMAL, CRAZY],
    errorSet: [0, 0, 0, 0, 0],
    useTime: 5,
    configType: ['迷茫', '自私', '整活', '叛逆', '勇敢', '细心', '聪明', '道德', '温柔', '感性', '淘气', '社牛', '无奈'],
    wait: 5,
  },
  {
    key: 'night',
    throughType: 3,
    winText: '花里胡哨的察言观色',
    prop: [50, 50],
    type: ['社牛', '整活'],
    realValue: [1, 1],
    makeType: [LOW, NORMAL],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['迷茫', '自私', '道德', '叛逆', '勇敢', '细心', '聪明', '整活', '感性', '社牛', '淘气', '温柔', '无奈'],
    wait: 5,
  },
]);
export type MetroEndingKey = EndingKey<typeof METRO_ENDINGS>;

export enum MetroPlayerState {
  dun = 0,
  sit = 1,
  tang = 2,
}

const PLAY_TIME = 30;
const SWIPE_MIN = 10;
const COME_AFTER = 2;
const PENDING = 5;
const SEAT_X = [-201.865, -10.787, 217.733] as const;
const POSE_Y: Record<MetroPlayerState, number> = { [MetroPlayerState.sit]: 193, [MetroPlayerState.tang]: 86, [MetroPlayerState.dun]: 236.837 };
const POSE_PICTURE: Record<MetroPlayerState, number> = { [MetroPlayerState.sit]: 0, [MetroPlayerState.tang]: 1, [MetroPlayerState.dun]: 2 };
const NUDGE = 20;
const REACT = 0.3;
const WALK = 1;
const WALK_FRAMES = [1, 2, 3, 4];
const SEATED = 5;

export class Level_MetroOfferSeat extends LevelKit<MetroEndingKey> {
  protected readonly endings = METRO_ENDINGS;
  protected override endingRoad = 'direct' as const;
  // the pending waits run on the level's own clocks before it ends
  protected override endingWait = 'level' as const;
  static override componentName = 'Level_MetroOfferSeat';
  static override properties = editorProperties<Level_MetroOfferSeat>({
    touch_node: prop.node('触碰监听节点'),
    img_change_player: prop.component(ChangeImgUtil, '玩家'),
    img_change_npc_nan: prop.component(ChangeImgUtil, 'npc男'),
    img_change_npc_nv: prop.component(ChangeImgUtil, 'npc女'),
    img_change_npcList: prop.components(ChangeImgUtil, 'npc'),
  });

  touch_node: Node | null = null;
  img_change_player: ChangeImgUtil | null = null;
  img_change_npc_nan: ChangeImgUtil | null = null;
  img_change_npc_nv: ChangeImgUtil | null = null;
  img_change_npcList: ChangeImgUtil[] = [];

  touchStartPos: Vec2 | null = null;
  /** a swipe or a walk is playing: new swipes are ignored */
  isResult = false;
  nowSite = 1;
  playerState = MetroPlayerState.sit;
  /** the couple has started to take their seats */
  isNpcSite = false;
  /** an ending has run, or a locked one is pending */
  isGameOver = false;
  /** the ending that is pending, if any */
  pendingKind: MetroEndingKey | null = null;
  private npcSitSche: Countdown | null = null;
  private gameOverSche: Countdown | null = null;
  private readonly playClock = this.countdown(PLAY_TIME, () => {
    if (!this.isNpcSite) this.gameover('one');
  });

  /** seconds left on the countdown */
  get time(): number {
    return this.playClock.remaining;
  }

  override onLoad(): void {
    super.onLoad();
    this.listenTouches(this.touch_node, { start: this.touchStart, end: this.touchEnd });
    for (const n of this.movers()) this.timeline(n);
  }

  override onEnable(): void {
    const p = this.player();
    if (p) p.x = SEAT_X[1];
  }

  private movers(): Node[] {
    const faces = [this.img_change_npc_nan, this.img_change_npc_nv].map((c) => this.face(c));
    return [this.player(), this.img_change_npc_nan?.node, this.img_change_npc_nv?.node, ...faces, ...this.img_change_npcList.map((c) => c?.node)].filter(
      (n): n is Node => !!n,
    );
  }

  private player(): Node | null {
    return this.img_change_player?.node ?? null;
  }

  private face(c: ChangeImgUtil | null | undefined): Node | null {
    return c ? this.child('face', c.node) : null;
  }

  // ---- touches ----

  touchStart(e: EventTouch): void {
    // a touch begun during a move is no swipe: its end must not be measured from an older start
    this.touchStartPos = this.isResult || this.hadEnd ? null : e.getLocation();
  }

  override touchEnd(e?: EventTouch): void {
    if (!e || this.isResult || this.hadEnd || !this.touchStartPos) return;
    const dir = classifySwipe(e.getLocation().sub(this.touchStartPos), SWIPE_MIN, true);
    if (dir === null) return;
    this.isResult = true;
    this.showResult(dir);
  }

  showResult(dir: TouchForward): void {
    if (dir === TouchForward.UP) this.showResultUp();
    else if (dir === TouchForward.RIGHT) this.showResultSide(1);
    else if (dir === TouchForward.DOWN) this.showResultDown();
    else this.showResultSide(-1);
  }

  // ---- the player's moves ----

  private showResultSide(step: 1 | -1): void {
    const next = this.nowSite + step;
    if (this.isNpcSite || this.playerState === MetroPlayerState.tang || next < 0 || next > 2) {
      this.isResult = false;
      return;
    }
    this.npcSitSche?.cancel();
    const p = this.player()!;
    p.stopAllActions();
    this.nowSite = next;
    if (next !== 1) this.setStartSitSche();
    this.clock.tween(p)
      .to(0.5, { x: SEAT_X[next] })
      .call(() => (this.isResult = false))
      .start();
  }

  private showResultUp(): void {
    const state = this.playerState;
    if ((this.isNpcSite && state !== MetroPlayerState.sit) || this.isGameOver || state === MetroPlayerState.dun) {
      this.isResult = false;
      return;
    }
    this.cancelPending();
    this.npcSitSche?.cancel();
    if (state === MetroPlayerState.sit) {
      this.setPose(MetroPlayerState.dun);
      let left: ChangeImgUtil | null;
      let right: ChangeImgUtil | null;
      const seated = this.isNpcSite;
      if (!seated) {
        [left, right] = [this.npc(1), this.npc(2)];
        this.showHeixian(true);
      } else if (this.nowSite === 0) [left, right] = [this.npc(1), this.faceUtil(this.img_change_npc_nan)];
      else [left, right] = [this.faceUtil(this.img_change_npc_nv), this.npc(2)];
      this.react(left, NUDGE, 1, ['gg']);
      this.react(right, -NUDGE, 1, ['gg'], () => {
        if (seated) this.setGameOver('night', true);
        else this.isResult = false;
      });
    } else {
      this.setPose(MetroPlayerState.sit);
      const beside = this.nowSite === 0 ? this.npc(1) : this.nowSite === 2 ? this.npc(2) : null;
      if (beside) this.calm(beside, () => (this.isResult = false));
      else this.isResult = false;
    }
    if (this.nowSite !== 1) this.setStartSitSche();
  }

  private showResultDown(): void {
    const state = this.playerState;
    if (this.isGameOver || state === MetroPlayerState.tang || (this.isNpcSite && state !== MetroPlayerState.sit)) {
      this.isResult = false;
      return;
    }
    this.cancelPending();
    this.npcSitSche?.cancel();
    if (state === MetroPlayerState.dun) {
      this.setPose(MetroPlayerState.sit);
      this.calm(this.npc(1), () => (this.isResult = false));
      this.calm(this.npc(2));
      return;
    }
    this.setPose(MetroPlayerState.tang);
    if (this.isNpcSite) {
      if (this.nowSite === 0) {
        this.react(this.npc(1), NUDGE, 1, ['gg']);
        this.react(this.faceUtil(this.img_change_npc_nan), -NUDGE, 1, ['gg'], () => this.setGameOver('five', true));
      } else {
        this.react(this.npc(2), -NUDGE, 1, ['gg']);
        this.react(this.faceUtil(this.img_change_npc_nan), NUDGE, 2, ['fn']);
        this.react(this.faceUtil(this.img_change_npc_nv), NUDGE, 1, ['gg'], () => this.setGameOver('six', true));
      }
      return;
    }
    this.showHeixian(true);
    if (this.nowSite === 1) {
      this.setGameOver('three');
      this.isResult = false;
      return;
    }
    const seat0 = this.nowSite === 0;
    this.react(this.npc(seat0 ? 1 : 2), seat0 ? NUDGE : -NUDGE, 1, ['gg'], () => {
      this.setGameOver(seat0 ? 'two' : 'four');
      this.isResult = false;
    });
  }

  private setPose(state: MetroPlayerState): void {
    this.playerState = state;
    const util = this.img_change_player;
    if (!util) return;
    util.changeImgById(POSE_PICTURE[state]);
    util.node.y = POSE_Y[state];
    // the lying picture is the figure turned over across the seats
    util.node.angle = state === MetroPlayerState.tang ? 90 : 0;
    showNode(this.child('face', util.node), state !== MetroPlayerState.tang);
  }

  private npc(i: number): ChangeImgUtil | null {
    return this.img_change_npcList[i] ?? null;
  }

  private faceUtil(c: ChangeImgUtil | null): ChangeImgUtil | null {
    return this.face(c)?.getComponent(ChangeImgUtil) ?? null;
  }

  /** A neighbour shifts away and shows its picture with only the named marks. */
  private react(c: ChangeImgUtil | null, dx: number, picture: number, marks: string[], done?: () => void): void {
    if (!c) {
      done?.();
      return;
    }
    this.clock.tween(c.node)
      .by(REACT, { x: dx })
      .call(() => {
        c.changeImgById(picture);
        for (const m of c.node.children) m.active = marks.includes(m.name);
        done?.();
      })
      .start();
  }

  /** A neighbour settles back: x 0, its normal picture, its marks hidden. */
  private calm(c: ChangeImgUtil | null, done?: () => void): void {
    if (!c) {
      done?.();
      return;
    }
    this.clock.tween(c.node)
      .to(REACT, { x: 0 })
      .call(() => {
        c.changeImgById(0);
        for (const m of c.node.children) m.active = false;
        done?.();
      })
      .start();
  }

  private showHeixian(show: boolean): void {
    for (const c of [this.img_change_npc_nan, this.img_change_npc_nv]) {
      showNode(c ? this.child('heixian', c.node) : null, show);
    }
  }

  // ---- the couple ----

  setStartSitSche(): void {
    this.npcSitSche?.cancel();
    this.npcSitSche = this.countdown(COME_AFTER, () => this.npcCome());
  }

  private npcCome(): void {
    if (this.isResult || this.playerState === MetroPlayerState.tang || this.nowSite === 1) return;
    this.isResult = true;
    this.isNpcSite = true;
    this.showHeixian(false);
    const [manSeat, womanSeat] = this.nowSite === 0 ? [1, 2] : [0, 1];
    this.walkToSeat(this.img_change_npc_nan, manSeat);
    this.walkToSeat(this.img_change_npc_nv, womanSeat, () => {
      this.isResult = false;
      if (this.playerState === MetroPlayerState.dun) this.setGameOver('night', true);
      else if (this.playerState === MetroPlayerState.sit) this.setGameOver(this.nowSite === 0 ? 'seven' : 'eight');
    });
  }

  private walkToSeat(c: ChangeImgUtil | null, seat: number, arrived?: () => void): void {
    if (!c) return;
    c.loopPlayerImg(true, WALK_FRAMES, 0.3);
    this.clock.tween(c.node)
      .to(WALK, { x: SEAT_X[seat], y: 0 })
      .call(() => {
        c.stopLoop();
        c.changeImgById(SEATED);
        c.node.setSiblingIndex(0);
        const face = this.face(c);
        showNode(face, true);
        arrived?.();
      })
      .start();
  }

  // ---- endings ----

  private cancelPending(): void {
    this.gameOverSche?.cancel();
    this.gameOverSche = null;
    this.pendingKind = null;
  }

  /** An ending that runs 5 s from now unless a swipe cancels it; a locked one cannot be cancelled. */
  setGameOver(kind: MetroEndingKey, lock = false): void {
    if (this.isGameOver) return;
    if (lock) {
      this.isGameOver = true;
      this.playClock.cancel();
    }
    this.gameOverSche?.cancel();
    this.pendingKind = kind;
    this.gameOverSche = this.countdown(PENDING, () => this.gameover(kind));
  }

  gameover(kind: MetroEndingKey): void {
    this.isGameOver = true;
    void this.showEnding(kind);
  }
}

export default Level_MetroOfferSeat;
