// Level 5, the path: a couple walks slowly down a narrow path beside a river towards a dog's dropping.
// The player steers a character with a drag and can bump into the couple: a bump of the man moves
// them into the other lane, a bump of the woman in the river lane pushes the man in. The best pass is
// to let them walk off the bottom with the man clean. Every ending goes to the evaluation page.
import { editorProperties, type Node, prop, Vec2 } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { physics_tool } from '../../engines/libs/physics_tool';
import { LevelKit } from '../../modes/base/LevelKit';
import { DragStick } from '../../modes/base/readers';
import type { SoundLoop } from '../../modes/base/clocks';
import { defineEndings, MAKE_MEAL_TYPE, type EndingKey } from '../../modes/base/endings';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';

const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

/** Each row also carries the label logged when its ending begins. */
export const SHIT_ENDINGS = defineEndings('Level_Shit', [
  {
    key: 'NanCs',
    label: '17.1 男子踩屎',
    throughType: 3,
    winText: '有待提高的察言观色',
    prop: [25, 75],
    type: ['无奈', '慌张'],
    realValue: [1, 3],
    makeType: [LOW, NORMAL],
    errorSet: [0, 0],
    configType: ['反骨', '淘气', '温柔', '高尚', '正义感', '妥协', '烦人', '叛逆', '慌张', '无奈', '自由', '冷静', '自私'],
    useTime: 2,
    wait: 3,
  },
  {
    key: 'PlayerCs',
    label: '17.2 玩家踩屎',
    throughType: 2,
    winText: '舍己为人的察言观色',
    prop: [10, 10, 40, 40],
    type: ['温柔', '高尚', '正义感', '妥协'],
    realValue: [1, 1, 4, 4],
    makeType: [LOW, NORMAL, NORMAL, NORMAL],
    // the fourth dish has no entry and counts as 0
    errorSet: [0, 0, 1],
    configType: ['反骨', '淘气', '无奈', '慌张', '叛逆', '烦人', '妥协', '正义感', '高尚', '温柔', '自由', '冷静', '自私'],
    useTime: 4,
    wait: 3,
    // four dishes, three pauses listed: the fourth dish is served without one
    exception: { lists: 'errorSet has three entries' },
  },
  {
    key: 'ShuangrenCs',
    label: '17.3 双人踩屎',
    throughType: 3,
    winText: '我知道你很急但你先别急',
    prop: [1, 1, 1, 97],
    type: ['烦人', '叛逆', '淘气', '反骨'],
    realValue: [1, 1, 1, 999],
    makeType: [LOW, LOW, LOW, CRAZY],
    errorSet: [0, 0, 0, 0],
    configType: ['高尚', '正义感', '无奈', '慌张', '妥协', '温柔', '反骨', '淘气', '叛逆', '烦人', '自由', '冷静', '自私'],
    useTime: 4,
    wait: 3,
  },
  {
    key: 'NanLs',
    label: '17.4 男人落水',
    throughType: 3,
    winText: '意料之外的察言观色',
    prop: [10, 10, 10, 70],
    type: ['自由', '无奈', '淘气', '慌张'],
    realValue: [1, 1, 1, 7],
    makeType: [LOW, LOW, LOW, CRAZY],
    errorSet: [0, 0, 0, 0],
    configType: ['高尚', '正义感', '温柔', '慌张', '妥协', '淘气', '反骨', '无奈', '叛逆', '自由', '烦人', '冷静', '自私'],
    useTime: 4,
    wait: 3,
  },
  {
    key: 'PlayerLeave',
    label: '17.5 主角离开',
    throughType: 3,
    winText: '事不关己高高挂起',
    prop: [50, 50],
    type: ['冷静', '自私'],
    realValue: [1, 1],
    makeType: [LOW, LOW],
    errorSet: [0, 1],
    configType: ['高尚', '反骨', '温柔', '慌张', '妥协', '淘气', '正义感', '冷静', '叛逆', '自私', '烦人', '无奈', '自由'],
    useTime: 2,
    wait: 3,
  },
  {
    key: 'Win',
    label: '17.6 没人踩屎',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [1, 1, 1, 97],
    type: ['细心', '感性', '道德', '正义感'],
    realValue: [1, 1, 1, 999],
    makeType: [LOW, LOW, NORMAL, CRAZY],
    errorSet: [0, 0, 0, 1],
    configType: ['高尚', '反骨', '温柔', '慌张', '妥协', '淘气', '正义感', '道德', '感性', '细心', '烦人', '无奈', '自由'],
    useTime: 4,
    wait: 3,
  },
  {
    key: 'NanCsLs',
    label: '17.7 男人踩了也落水了',
    throughType: 3,
    winText: '命中注定的苦难之人',
    prop: [10, 30, 60],
    type: ['无奈', '整活', '叛逆'],
    realValue: [1, 3, 6],
    makeType: [LOW, NORMAL, NORMAL],
    errorSet: [0, 0, 1],
    configType: ['高尚', '反骨', '温柔', '慌张', '妥协', '淘气', '正义感', '叛逆', '整活', '无奈', '烦人', '感性', '自由'],
    useTime: 3,
    wait: 3,
  },
]);
export type ShitEndingKey = EndingKey<typeof SHIT_ENDINGS>;

/** The couple's two lanes: beside the river, and the inner one. */
export const RIVER_LANE = 65;
export const INNER_LANE = -45;
/** Below this the couple has walked off the screen. */
export const BOTTOM_EDGE = -375;
/** Where the player stops walking in, and where the two exit walks end. */
export const PLAYER_IN_Y = 95;
export const EXIT_UP_Y = 400;
export const EXIT_DOWN_Y = -700;


/** The depth of a walker: lower on the screen is nearer. */
const depth = (n: Node) => Math.max(0, -n.y);

export class Level_Shit extends LevelKit<ShitEndingKey> {
  protected readonly endings = SHIT_ENDINGS;
  protected override endingRoad = 'direct' as const;
  static override requiredChildren = ['tips', 'endNode', 'fullDown'];
  static override componentName = 'Level_Shit';
  static override soundFolder = 'res/sounds';
  static override properties = editorProperties<Level_Shit>({
    touch_node: prop.node('触碰监听节点'),
    player: prop.node('用户'),
    lovers: prop.node('情侣'),
  });

  touch_node: Node | null = null;
  /** carries shitPlayer, its clip and the player's collider (tag 0) */
  player: Node | null = null;
  /** carries its clip and the colliders of the man (tag 2) and the woman (tag 3) */
  lovers: Node | null = null;

  playerSpeed = 200;
  loverSpeed = 20;
  soundNum = -1;
  isStartSound = false;
  private walkSound: SoundLoop | null = null;
  canTouch = false;
  playerMoveVec = new Vec2(0, 0);
  /** the drag that steers the player */
  private stick: DragStick | null = null;
  /** frozen: nothing moves and the drag is ignored */
  isResult = false;
  isNanCaishi = false;
  isNeedCaiTwo = false;
  caiShitNum = 0;
  /** An ending has been chosen or is on its way (the exit walk closes play for PlayerLeave alone). */
  get ending(): boolean {
    return this.hadEnd;
  }

  /** The animation of the player or of the couple; each plays its walk (the default clip) from load. */
  clipOf(n: Node | null): Animation | null {
    return n?.getComponent(Animation) ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    physics_tool.openCollision(false);
    // only the drag's direction counts, never its length
    this.stick = new DragStick({ hadEnd: false, takesInput: () => !this.hadEnd && !this.isResult && this.canTouch }, this.touch_node, {
      onMove: (dir) => (this.playerMoveVec = dir),
      onRelease: () => {
        if (!this.isResult && this.canTouch) this.playerMoveVec = new Vec2(0, 0);
      },
    });
  }

  override start(): void {
    this.drive((dt) => this.walk(dt));
    this.isResult = true;
    const tips = this.child('tips');
    if (tips) {
      tips.active = true;
      tips.zIndex = 999;
      this.clock.after(1, () => {
        this.clock.tween(tips)
          .delay(1.5)
          .to(0.5, { opacity: 0 })
          .call(() => {
            this.unfreeze();
            tips.active = false;
          })
          .start();
      });
    } else this.clock.after(3, () => this.unfreeze());
    this.clock.after(6, () => this.showPlayer());
  }

  /** Walking on needs a new touch. */
  dropDrag(): void {
    this.stick?.reset();
  }

  /** Lets things move again, unless an ending has been chosen meanwhile. */
  unfreeze(): void {
    if (!this.ending) this.isResult = false;
  }

  /** The player walks in from above; the drag counts once he is there. */
  showPlayer(): void {
    const p = this.player;
    if (!p) return;
    this.clock.tween(p)
      .to(Math.abs(p.y - PLAYER_IN_Y) / this.playerSpeed, { y: PLAYER_IN_Y })
      .call(() => {
        this.canTouch = true;
        const end = this.child('endNode');
        showNode(end, true);
      })
      .start();
  }

  /** The walks, each frame of play: they hold under a hint page and stop at the ending. */
  private walk(dt: number): void {
    if (this.isResult) return;
    const lovers = this.lovers;
    const p = this.player;
    if (lovers) {
      lovers.y -= this.loverSpeed * dt;
      if (lovers.y < BOTTOM_EDGE) {
        void this.showEnding(this.isNanCaishi ? 'NanCs' : 'Win');
        return;
      }
    }
    if (p && this.playerMoveVec.len() > 0) {
      p.x += this.playerMoveVec.x * this.playerSpeed * dt;
      p.y += this.playerMoveVec.y * this.playerSpeed * dt;
      if (!this.isStartSound) this.startWalkSound();
    } else if (this.isStartSound) this.stopWalkSound();
    if (p) p.zIndex = depth(p);
    if (lovers) lovers.zIndex = depth(lovers);
  }

  /** The footsteps: the 4 s clip over and over while the player walks. */
  startWalkSound(): void {
    this.isStartSound = true;
    const steps = this.loopSound(this.ownSoundPath('walk'));
    this.walkSound = steps;
    void steps.started.then((id) => {
      if (this.walkSound === steps) this.soundNum = id ?? -1;
    });
  }

  /** Stops the footsteps, also a play that has not started yet. */
  stopWalkSound(): void {
    this.isStartSound = false;
    this.walkSound?.stop();
    this.walkSound = null;
    this.soundNum = -1;
  }

  // ---- contacts of the player (shitPlayer) ----

  /** An exit: he walks off the screen and the level ends without him. */
  playerIsOut(): void {
    const p = this.player;
    if (!p || this.ending) return;
    this.isResult = true;
    this.beginEnding('PlayerLeave');
    // a drag without a vertical part leaves upwards, so the level always goes on to its ending
    const y = this.playerMoveVec.y < 0 ? EXIT_DOWN_Y : EXIT_UP_Y;
    this.clock.tween(p)
      .to(1, { y })
      .call(() => void this.showEnding('PlayerLeave'))
      .start();
  }

  playerTouchNan(): void {
    this.bump('man');
  }

  playerTouchNv(): void {
    this.bump('woman');
  }

  private bump(who: 'man' | 'woman'): void {
    const p = this.player;
    const lovers = this.lovers;
    if (!p || !lovers) return;
    this.sound('zhuang');
    this.isResult = true;
    this.canTouch = false;
    this.playerMoveVec = new Vec2(0, 0);
    this.stick?.reset();
    this.showLook(p, 'zhuang');

    const clip = this.clipOf(lovers);
    clip?.pause();
    const walk = this.child('walk', lovers);
    const hit = this.child('hit', lovers);
    showNode(walk, false);
    showNode(hit, true);
    const man = hit ? this.child('nan_bz', hit) : null;
    const woman = hit ? this.child('nv_bz', hit) : null;
    const pm = man ? { x: man.x, y: man.y } : null;
    const pw = woman ? { x: woman.x, y: woman.y } : null;
    if (man && pm) this.clock.tween(man).bezierTo(0.3, pm, { x: pm.x + 50, y: pm.y + 40 }, { x: pm.x + 50, y: pm.y }).start();
    const apart = woman && pw ? this.clock.tween(woman).bezierTo(0.3, pw, { x: pw.x - 50, y: pw.y + 40 }, { x: pw.x - 50, y: pw.y }).promise() : this.clock.wait(0.3);
    void apart.then(() => {
      const together = () => {
        showNode(hit, false);
        showNode(walk, true);
        if (man && pm) man.setPosition(pm.x, pm.y);
        if (woman && pw) woman.setPosition(pw.x, pw.y);
      };
      // an ending chosen meanwhile keeps the couple where they are
      if (this.ending) return together();
      if (who === 'man') {
        if (lovers.x === RIVER_LANE) lovers.x = INNER_LANE;
      } else if (lovers.x === INNER_LANE) lovers.x = RIVER_LANE;
      else {
        this.nanFullDown();
        return;
      }
      together();
      clip?.resume();
      this.unfreeze();
    });
    this.clock.after(1.3, () => {
      this.showLook(p, 'idle');
      this.canTouch = true;
    });
  }

  /** Shows one of the player's looks (idle, cs, zhuang) and hides the other two. */
  showLook(p: Node, look: 'idle' | 'cs' | 'zhuang'): void {
    for (const name of ['idle', 'cs', 'zhuang']) {
      const n = this.child(name, p);
      showNode(n, name === look);
    }
  }

  /** The man in the river. */
  nanFullDown(): void {
    this.sound('luoShui');
    const lovers = this.lovers;
    const fall = this.child('fullDown');
    if (lovers) {
      lovers.active = false;
      if (fall) {
        fall.y = lovers.y;
        fall.zIndex = depth(fall);
        fall.active = true;
      }
    }
    this.clipOf(this.player)?.stop();
    void this.showEnding(this.isNanCaishi ? 'NanCsLs' : 'NanLs');
  }

  // ---- contacts of the droppings (shitBB) ----

  nanCaiShit(): void {
    this.sound('caiShit');
    const walk = this.lovers ? this.child('walk', this.lovers) : null;
    const clean = walk ? this.child('bq_nan1', walk) : null;
    const dirty = walk ? this.child('bq_cs1', walk) : null;
    showNode(clean, false);
    showNode(dirty, true);
    this.isNanCaishi = true;
  }

  nvCaiShit(): void {
    this.sound('caiShit');
    this.clipOf(this.lovers)?.stop();
    const walk = this.lovers ? this.child('walk', this.lovers) : null;
    const clean = walk ? this.child('bq_nv1', walk) : null;
    const dirty = walk ? this.child('bq_cs2', walk) : null;
    showNode(clean, false);
    showNode(dirty, true);
    void this.showEnding('ShuangrenCs');
  }

  playerCaiShit(): void {
    this.sound('caiShit');
    const p = this.player;
    const clip = this.clipOf(p);
    clip?.pause();
    if (p) this.showLook(p, 'cs');
    if (this.isNeedCaiTwo) {
      this.caiShitNum++;
      if (this.caiShitNum >= 2) void this.showEnding('PlayerCs');
      else clip?.resume();
    } else void this.showEnding('PlayerCs');
  }

  // ---- the ending: 3 s after it the white fade, then the evaluation page, whatever the ending ----

  protected override beforeEnding(key: string): void {
    this.stopWalkSound();
    this.isResult = true;
    gameLog.info(key + '结束');
    gameLog.info(SHIT_ENDINGS.row(key)?.label ?? '');
  }
}

export default Level_Shit;
