// Level 19, the falling block: one red block falls a row a second beside a robot built of blocks.
// Swipes shift it a column or drop it. Into the deep well it clears two rows (a fail all the same);
// the trick is to land it on the robot's missing leg, which brings the robot to life.
import { editorProperties, type EventTouch, type Node, prop, Vec2 } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, type EndingKey } from '../../modes/base/endings';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';
import { classifySwipe } from '../../modes/base/readers';
import { TouchForward } from '../../config/Enum';

const BELT_HEAD = ['反骨', '细心', '自私', '懒惰', '感性', '整活', '聪明', '自由'];

export const TETRIS_ENDINGS = defineEndings('Level_Tetris', [
  {
    key: 'lose',
    log: '9.3、其他情况',
    throughType: 3,
    winText: '不尽人意的察言观色',
    prop: [50, 50],
    type: ['无奈', '慌张'],
    realValue: [1, 1],
    makeType: [0, 0],
    errorSet: [0, 0],
    useTime: 2,
    configType: [...BELT_HEAD, '慌张', '无奈', '倒霉', '淘气', '冷静', '温柔'],
    wait: 3,
  },
  {
    key: 'normal',
    log: '9.2、正常消除两行',
    throughType: 3,
    winText: '差强人意的察言观色',
    prop: [10, 30, 60],
    type: ['冷静', '自由', '聪明'],
    realValue: [1, 3, 6],
    makeType: [0, 0, 1],
    errorSet: [0, 0, 1],
    useTime: 3,
    configType: [...BELT_HEAD, '温柔', '冷静', '倒霉', '淘气', '慌张', '无奈'],
    wait: 3,
  },
  {
    key: 'Win',
    log: '9.1、红色方块缓慢降落到机器人腿部',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [10, 10, 10, 30, 40],
    type: ['冷静', '聪明', '感性', '温柔', '细心'],
    realValue: [1, 1, 1, 3, 4],
    makeType: [0, 0, 1, 1, 2],
    errorSet: [0, 0, 0, 0, 0],
    useTime: 5,
    configType: ['反骨', '整活', '自私', '懒惰', '自由', '细心', '温柔', '感性', '聪明', '冷静', '倒霉', '淘气', '慌张', '无奈'],
    wait: 6,
  },
]);
export type TetrisEndingKey = EndingKey<typeof TETRIS_ENDINGS>;

/** Column x of the grid. */
export const blockListH = [-360, -321, -282, -242.5, -203, -164, -124.5, -85.5, -46, -6.5] as const;
/** Row y of the grid, 39.5 apart from the top. */
export const blockListV = [217, 177.5, 138, 98.5, 59, 19.5, -20, -59.5, -99, -138.5, -178, -217.5, -257] as const;
/** The y a block lands on in each column: the stack's top, the deep well in column 8. */
export const blockLimitV = [-178, -178, -178, -178, -178, -178, -178, -217.5, -257, -217.5] as const;
/** The robot's missing leg. */
export const LEG = { col: 2, row: 7, x: -282, y: -59.5 } as const;
export const WELL_COL = 8;
export const FALL_SECONDS = 1;
export const WIN_SOUND_AFTER = 4.5;

export enum ResultKind {
  lose = 0,
  normal = 1,
  Win = 2,
}

const KIND_KEY: Record<ResultKind, TetrisEndingKey> = { [ResultKind.lose]: 'lose', [ResultKind.normal]: 'normal', [ResultKind.Win]: 'Win' };
const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;

export class Level_Tetris extends LevelKit<TetrisEndingKey> {
  protected readonly endings = TETRIS_ENDINGS;
  protected override endingRoad = 'direct' as const;
  static override componentName = 'Level_Tetris';
  static override soundFolder = 'res/sounds';
  static override properties = editorProperties<Level_Tetris>({
    touch_node: prop.node('触碰监听节点'),
    player: prop.node('玩家'),
  });

  static override requiredChildren = ['idle', 'win', 'lose', 'normal', 'Robbot', 'RobbotChange', 'PlayerChange'];

  touch_node: Node | null = null;
  player: Node | null = null;

  curXIndex = 5;
  curYIndex = 0;
  canTouch = true;
  /** px a second of the drop */
  fastSpeed = 600;
  touchStartPos: Vec2 | null = null;
  isDoingThing = false;
  isResult = false;
  /** the fall, a row a second; held under the hint page like every clock of a level */
  readonly fall = this.countdown(
    FALL_SECONDS,
    () => {
      this.fall.restart();
      this.playerNormalDown();
    },
    { stopped: true },
  );

  override onLoad(): void {
    super.onLoad();
    this.listenTouches(this.touch_node, { start: this.touchStart, move: this.touchMove, end: this.touchEnd });
  }

  override start(): void {
    this.fall.restart();
  }

  private stopFall(): void {
    this.fall.cancel();
  }

  playerNormalDown(): void {
    const p = this.player;
    if (!p) return;
    this.sound('move');
    this.curYIndex = Math.min(this.curYIndex + 1, blockListV.length - 1);
    p.y = blockListV[this.curYIndex]!;
    this.checkResult();
  }

  touchStart(event: EventTouch): void {
    if (this.isResult) return;
    this.touchStartPos = event.getLocation();
  }

  touchMove(event: EventTouch): void {
    if (this.isResult || !this.touchStartPos) return;
    const now = event.getLocation();
    if (now.sub(this.touchStartPos).len() < 20) return;
    const dx = this.touchStartPos.x - now.x;
    const dy = this.touchStartPos.y - now.y;
    this.checkCandoThing(this.checkDirect(dx, dy));
  }

  override touchEnd(): void {
    if (this.isResult) return;
    this.isDoingThing = false;
  }

  /** The way the finger went, from the start minus the finger; a tie counts as vertical. */
  checkDirect(dx: number, dy: number): TouchForward {
    return classifySwipe(new Vec2(-dx, -dy), 0) ?? TouchForward.UP;
  }

  /** One action a touch; up acts not but spends the touch. */
  checkCandoThing(dir: TouchForward): void {
    if (!this.canTouch || this.isDoingThing) return;
    this.isDoingThing = true;
    if (dir === TouchForward.RIGHT) this.playerMoveRight();
    else if (dir === TouchForward.LEFT) this.playerMoveLeft();
    else if (dir === TouchForward.DOWN) this.playerMoveDown();
  }

  private side(step: number): void {
    const p = this.player;
    if (!this.canTouch || !p) return;
    this.sound('move');
    this.curXIndex = Math.max(0, Math.min(blockListH.length - 1, this.curXIndex + step));
    p.x = blockListH[this.curXIndex]!;
    this.checkResult();
  }

  playerMoveRight(): void {
    this.side(1);
  }

  playerMoveLeft(): void {
    this.side(-1);
  }

  /** The drop: straight down to the stack, or onto the leg when it is below the block. */
  playerMoveDown(): void {
    const p = this.player;
    if (!this.canTouch || !p) return;
    this.sound('move');
    this.canTouch = false;
    this.stopFall();
    const target = this.curXIndex === LEG.col && p.y > LEG.y ? LEG.y : blockLimitV[this.curXIndex]!;
    this.timeline(p);
    this.clock.tween(p)
      .to(Math.abs(target - p.y) / this.fastSpeed, { y: target })
      .call(() => {
        p.y = target;
        this.checkResult();
      })
      .start();
  }

  private reaction(name: 'win' | 'lose' | 'normal'): void {
    const idle = this.child('idle');
    showNode(idle, false);
    const shown = this.child(name);
    showNode(shown, true);
  }

  checkResult(): void {
    const p = this.player;
    if (!p || this.isResult) return;
    if (near(p.x, LEG.x) && near(p.y, LEG.y)) {
      this.reaction('win');
      p.active = false;
      const robot = this.child('Robbot');
      showNode(robot, false);
      const change = this.child('RobbotChange');
      if (change) {
        change.active = true;
        change.getComponent(Animation)?.play();
      }
      this.stopFall();
      this.sound('robot');
      this.clock.after(WIN_SOUND_AFTER, () => this.sound('win'));
      this.showResult(ResultKind.Win);
      return;
    }
    if (p.y > blockLimitV[this.curXIndex]! + 1e-6) return;
    if (this.curXIndex === WELL_COL) {
      // landed in the well: nothing is left to steer while the rows clear
      this.canTouch = false;
      this.reaction('normal');
      this.clock.after(0.1, () => {
        if (this.isResult) return;
        p.active = false;
        const cleared = this.child('PlayerChange');
        showNode(cleared, true);
        this.sound('normal');
        this.showResult(ResultKind.normal);
      });
      return;
    }
    this.reaction('lose');
    this.showResult(ResultKind.lose);
  }

  showResult(kind: ResultKind): void {
    if (this.isResult) return;
    this.stopFall();
    this.isResult = true;
    const key = KIND_KEY[kind];
    gameLog.info(kind, '结束', TETRIS_ENDINGS.row(key)?.log ?? '');
    void this.showEnding(key);
  }
}

export default Level_Tetris;
