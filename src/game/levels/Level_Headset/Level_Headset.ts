// Level 8, the earphones: a girl shares a wired earphone with nobody yet. The player drags the loose
// earpiece on its wire and drops it; twelve zones on the people around decide who gets it (or what
// the wire gets wrapped around). At the boyfriend's ears the two share the music.
import { editorProperties, type EventTouch, type Node, prop, Vec2 } from '../../../engine';
import { Graphics } from '../../../engine/ui/Graphics';
import { managers } from '../../engines/gameEngine';
import { ChangeImgUtil } from '../../engines/libs/ChangeImgUtil';
import { LevelKit, showPose } from '../../modes/base/LevelKit';
import { defineEndings, MAKE_MEAL_TYPE, type EndingKey } from '../../modes/base/endings';
import { gameLog } from '../../engines/libs/gameLog';
import { childOf, showNode, viewHeight, viewWidth } from '../../modes/base/nodes';

const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

export enum HeadsetEnding {
  one = 0,
  two = 1,
  three = 2,
  four = 3,
  five = 4,
  six = 5,
  seven = 6,
}

/** Picture indices of every `face`. */
export enum HeadsetFace {
  daiji = 0,
  ganga = 1,
  weixiao = 2,
  chi = 3,
}

const BELT_ONE = ['无奈', '倒霉', '社牛', '感性', '慌张', '整活', '淘气', '温柔', '积极', '细心', '叛逆', '勇敢', '聪明', '创新'];

/** `wait`: from the ending function to the white fade; the ending function runs 2 s after the drop. */
export const HEADSET_ENDINGS = defineEndings('Level_Headset', [
  {
    key: 'one',
    label: '11.1、和男友共享音乐',
    throughType: 1,
    winText: '恰到好处的察言观色',
    type: ['细心', '积极', '温柔'],
    prop: [1, 1, 98],
    realValue: [1, 1, 999],
    makeType: [LOW, NORMAL, CRAZY],
    errorSet: [0, 0, 0],
    useTime: 3,
    configType: BELT_ONE,
    wait: 2,
  },
  {
    key: 'two',
    label: '11.2、男友吞下耳机',
    throughType: 3,
    winText: '原理未知的人体音响',
    type: ['感性', '慌张', '整活', '淘气'],
    prop: [10, 10, 40, 40],
    realValue: [1, 1, 4, 4],
    makeType: [LOW, LOW, NORMAL, NORMAL],
    errorSet: [0, 0, 0, 1],
    useTime: 4,
    configType: ['无奈', '倒霉', '细心', '温柔', '积极', '社牛', '淘气', '整活', '慌张', '感性', '叛逆', '勇敢', '聪明', '创新'],
    wait: 6,
  },
  {
    key: 'three',
    label: '11.3、耳机线绕在头上',
    throughType: 3,
    winText: '大师水准的耳机线打结',
    type: ['慌张', '倒霉', '无奈'],
    prop: [10, 10, 80],
    realValue: [1, 1, 8],
    makeType: [LOW, LOW, CRAZY],
    errorSet: [0, 0, 0],
    useTime: 3,
    configType: ['整活', '感性', '细心', '温柔', '积极', '社牛', '淘气', '无奈', '倒霉', '慌张', '叛逆', '勇敢', '聪明', '创新'],
    wait: 2,
  },
  {
    key: 'four',
    label: '11.4、给右边的路人',
    throughType: 3,
    winText: '分享欲旺盛的察言观色',
    type: ['社牛', '叛逆'],
    prop: [50, 50],
    realValue: [1, 1],
    makeType: [LOW, NORMAL],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['整活', '感性', '细心', '温柔', '积极', '无奈', '淘气', '社牛', '倒霉', '叛逆', '慌张', '勇敢', '聪明', '创新'],
    wait: 2,
  },
  {
    key: 'five',
    label: '11.5、给最左侧和最右侧的路人',
    throughType: 3,
    winText: '分享欲旺盛的察言观色',
    type: ['勇敢', '感性', '社牛'],
    prop: [33, 33, 34],
    realValue: [1, 1, 1],
    makeType: [NORMAL, NORMAL, NORMAL],
    errorSet: [0, 0, 1],
    useTime: 3,
    configType: ['整活', '淘气', '细心', '无奈', '积极', '温柔', '社牛', '感性', '倒霉', '勇敢', '慌张', '叛逆', '聪明', '创新'],
    wait: 2,
  },
  {
    key: 'six',
    label: '11.6、耳机线绕在男友脚上',
    throughType: 3,
    winText: '成功为女生拴住男友的心',
    type: ['聪明', '叛逆', '整活'],
    prop: [16, 34, 50],
    realValue: [1, 2, 3],
    makeType: [LOW, LOW, NORMAL],
    errorSet: [0, 0, 0],
    useTime: 3,
    configType: ['感性', '淘气', '细心', '无奈', '积极', '温柔', '社牛', '整活', '叛逆', '聪明', '慌张', '勇敢', '倒霉', '创新'],
    wait: 2,
  },
  {
    key: 'seven',
    label: '11.7、耳机线绕在右侧两位路人脚上',
    throughType: 3,
    winText: '成功为路人绑上红线',
    type: ['整活', '勇敢', '淘气', '创新'],
    // the fourth dish has no share of its own and counts as 0
    prop: [16, 34, 50],
    realValue: [1, 1, 1, 999],
    makeType: [LOW, NORMAL, NORMAL, CRAZY],
    errorSet: [0, 0, 0, 1],
    useTime: 4,
    configType: ['感性', '温柔', '细心', '叛逆', '社牛', '无奈', '创新', '淘气', '勇敢', '整活', '慌张', '聪明', '倒霉', '积极'],
    wait: 2,
    exception: { lists: 'three shares for four dishes: the last one is served with no share' },
  },
]);
export type HeadsetEndingKey = EndingKey<typeof HEADSET_ENDINGS>;

/** Seconds from a drop in a zone to the ending function. */
export const OUTCOME_SECONDS = 2;
/** Seconds the earpiece glides into its zone. */
export const GLIDE_SECONDS = 0.3;

export class Level_Headset extends LevelKit<HeadsetEndingKey> {
  protected readonly endings = HEADSET_ENDINGS;
  protected override endingRoad = 'direct' as const;
  static override componentName = 'Level_Headset';
  static override properties = editorProperties<Level_Headset>({
    touchnode: prop.node('操作界面'),
    node_Headset: prop.node('耳机'),
    change_Headset_black: prop.component(() => ChangeImgUtil, '黑耳机'),
    grah_headsetLine: prop.component(() => Graphics, '耳机线绘制'),
    change_NpcList: prop.components(() => ChangeImgUtil, 'Npc列表'),
    change_Nan: prop.component(() => ChangeImgUtil, '男票'),
    change_Nv: prop.component(() => ChangeImgUtil, '女票'),
    node_ResultGroup: prop.node('结果'),
    node_Speacial: prop.node('特殊结果显示'),
  });
  static override requiredChildren = ['yinfu'];

  touchnode: Node | null = null;
  node_Headset: Node | null = null;
  change_Headset_black: ChangeImgUtil | null = null;
  grah_headsetLine: Graphics | null = null;
  change_NpcList: ChangeImgUtil[] = [];
  change_Nan: ChangeImgUtil | null = null;
  change_Nv: ChangeImgUtil | null = null;
  node_ResultGroup: Node | null = null;
  node_Speacial: Node | null = null;

  /** the wire's fixed end, in the drawing's frame (shared by the earpiece and the zones) */
  readonly startPos = new Vec2(17, -20);
  starTouch = false;
  inResult = false;
  isGameOver = false;
  touchStartPos: Vec2 | null = null;
  playerStartPos: Vec2 | null = null;
  /** the ending chosen by the last drop, run when the outcome fuse burns down */
  private pendingKey: HeadsetEndingKey = 'one';
  /** the 2 s between a drop in a zone and its ending; held under a hint page */
  readonly gameOverSche = this.countdown(OUTCOME_SECONDS, () => this.gameover(this.pendingKey), { stopped: true });
  /** the per-frame wire redraw while the earpiece glides */
  moveFunc: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.listenTouches(this.touchnode, { start: this.touchStart, move: this.touchMove, end: this.touchEnd });
  }

  override onEnable(): void {
    this.starTouch = true;
    const ear = this.node_Headset;
    if (ear) this.showGrahHeadSetLine(ear.getPosition());
  }

  private canDrag(): boolean {
    return this.starTouch && !this.inResult && !this.isGameOver && !this.hadEnd;
  }

  /** The touch in the earpiece's parent's frame. */
  private touchPoint(event: EventTouch): Vec2 {
    const parent = this.node_Headset?.parent ?? this.node;
    return parent.worldToLocal(event.getLocation());
  }

  touchStart(event: EventTouch): void {
    if (!this.canDrag() || !this.node_Headset) return;
    this.touchStartPos = this.touchPoint(event);
    this.playerStartPos = this.node_Headset.getPosition();
  }

  touchMove(event: EventTouch): void {
    const ear = this.node_Headset;
    if (!this.canDrag() || !ear || !this.touchStartPos || !this.playerStartPos) return;
    const p = this.touchPoint(event);
    const halfW = viewWidth() / 2;
    const halfH = viewHeight() / 2;
    const clamp = (v: number, half: number) => Math.max(-half, Math.min(half, v));
    const next = new Vec2(clamp(this.playerStartPos.x + p.x - this.touchStartPos.x, halfW), clamp(this.playerStartPos.y + p.y - this.touchStartPos.y, halfH));
    this.touchStartPos = p;
    this.playerStartPos = next;
    ear.setPosition(next.x, next.y);
    this.showGrahHeadSetLine(next);
  }

  /** The drag handler for the end and the cancel of a touch: the drop is judged where the earpiece lies. */
  override touchEnd(_event?: EventTouch): void {
    const ear = this.node_Headset;
    if (!this.canDrag() || !ear) return;
    this.inResult = true;
    this.touchStartPos = null;
    this.playerStartPos = null;
    const at = ear.getWorldPosition();
    const zone = (this.node_ResultGroup?.children ?? []).find((z) => z.getWorldBoundingBox().contains(at));
    if (!zone) {
      this.inResult = false;
      return;
    }
    gameLog.info('有结果了', zone.name);
    this.showHeadSetResult(zone);
  }

  /** The wire: one cubic from the fixed end to p, dropping straight down first when p is below it. */
  showGrahHeadSetLine(p: { x: number; y: number }, show = true): void {
    const g = this.grah_headsetLine;
    if (!g) return;
    g.clear();
    const ear = this.node_Headset;
    if (!show) {
      showNode(ear, false);
      return;
    }
    showNode(ear, true);
    const s = this.startPos;
    const c2 = p.y < s.y ? { x: s.x, y: p.y } : { x: p.x, y: s.y };
    g.moveTo(s.x, s.y);
    g.bezierCurveTo(s.x, s.y, c2.x, c2.y, p.x, p.y);
    g.stroke();
  }

  private face(util: ChangeImgUtil | null | undefined): Node | null {
    return childOf(util?.node, 'face');
  }

  private setFace(util: ChangeImgUtil | null | undefined, f: HeadsetFace): void {
    this.face(util)?.getComponent(ChangeImgUtil)?.changeImgById(f);
  }

  /** A face shows `from`, moves dx in 0.3 s, then shows `to` (when given). */
  private flinch(util: ChangeImgUtil | null | undefined, dx: number, from: HeadsetFace, to?: HeadsetFace): void {
    const face = this.face(util);
    if (!face) return;
    this.setFace(util, from);
    this.clock.tween(face)
      .by(0.3, { x: dx })
      .call(() => {
        if (to !== undefined) this.setFace(util, to);
      })
      .start();
  }

  /** Only the named special picture shows; the wire and the earpiece go. */
  private tangle(name: string): void {
    this.showGrahHeadSetLine(this.startPos, false);
    showPose(this.node_Speacial, name);
  }

  showHeadSetResult(zone: Node): void {
    const n = Number(zone.name.replace('result', ''));
    gameLog.info('结果编号', n);
    if (n !== 2 && n !== 3) this.setFace(this.change_Nan, HeadsetFace.daiji);
    const [npc0, npc1, npc2] = this.change_NpcList;
    const girl = this.change_Nv;
    const boy = this.change_Nan;
    switch (n) {
      case 2:
      case 3:
        this.setGameOver('one');
        this.moveHeadsetToER(zone, () => {
          this.setFace(girl, HeadsetFace.weixiao);
          this.setFace(boy, HeadsetFace.weixiao);
        });
        return;
      case 0:
      case 1:
      case 6:
      case 7:
        this.setGameOver('five');
        this.moveHeadsetToER(zone, () => {
          this.clock.after(0.5, () => void managers().soundMgr.playSound('Headset/qiang'));
          this.clock.after(1, () => {
            npc1?.changeImgById(1);
            this.setFace(girl, HeadsetFace.daiji);
            this.clock.after(0.3, () => this.flinch(girl, 20, HeadsetFace.daiji, HeadsetFace.ganga));
          });
          this.clock.after(1.5, () => {
            npc1?.changeImgById(2);
            this.change_Headset_black?.changeImgById(1);
            this.setFace(npc1, HeadsetFace.weixiao);
          });
        });
        return;
      case 4:
      case 5:
        this.setGameOver('four');
        this.moveHeadsetToER(zone, () => {
          this.setFace(girl, HeadsetFace.ganga);
          this.setFace(npc1, HeadsetFace.weixiao);
        });
        return;
      case 8:
        this.setGameOver('two');
        this.moveHeadsetToER(zone, () => {
          this.setFace(boy, HeadsetFace.chi);
          showNode(this.node_Headset, false);
          const notes = this.child('yinfu');
          showNode(notes, true);
          void managers().soundMgr.playSound('Headset/MouthMusic');
          this.flinch(girl, -20, HeadsetFace.daiji, HeadsetFace.ganga);
          this.flinch(npc0, 20, HeadsetFace.daiji, HeadsetFace.ganga);
          this.flinch(npc1, -20, HeadsetFace.daiji, HeadsetFace.ganga);
          this.flinch(npc2, -20, HeadsetFace.daiji, HeadsetFace.ganga);
        });
        return;
      case 9:
        this.setGameOver('six');
        this.tangle('special0_1');
        boy?.changeImgById(0);
        this.clock.after(0.5, () => {
          boy?.changeImgById(1);
          this.tangle('special0_2');
          this.setFace(boy, HeadsetFace.ganga);
        });
        return;
      case 10:
        this.setGameOver('three');
        this.tangle('special1');
        void managers().soundMgr.playSound('Headset/changeState');
        this.setFace(girl, HeadsetFace.ganga);
        this.flinch(boy, 20, HeadsetFace.daiji, HeadsetFace.ganga);
        this.flinch(npc0, 20, HeadsetFace.daiji);
        this.flinch(npc1, -20, HeadsetFace.daiji);
        this.flinch(npc2, -20, HeadsetFace.daiji);
        return;
      case 11:
        this.setGameOver('seven');
        this.tangle('special2');
        this.flinch(npc1, 20, HeadsetFace.daiji, HeadsetFace.ganga);
        this.flinch(npc2, -20, HeadsetFace.daiji, HeadsetFace.ganga);
        return;
    }
  }

  /** The earpiece glides into the zone, turned the way the zone faces, the wire following it. */
  moveHeadsetToER(zone: Node, then: () => void): void {
    const ear = this.node_Headset;
    if (!ear) return;
    void managers().soundMgr.playSound('Headset/xiFu');
    ear.scaleX = Math.abs(ear.scaleX) * (zone.scaleX < 0 ? -1 : 1);
    this.moveFunc = () => this.showGrahHeadSetLine(ear.getPosition());
    this.clock.every(0, this.moveFunc);
    this.clock.tween(ear)
      .to(GLIDE_SECONDS, { x: zone.x, y: zone.y })
      .call(() => {
        if (this.moveFunc) this.clock.cancel(this.moveFunc);
        this.moveFunc = null;
        this.showGrahHeadSetLine(ear.getPosition());
        then();
      })
      .start();
  }

  /** The outcome is chosen: the drag is locked for good, and the ending follows in 2 s. */
  setGameOver(key: HeadsetEndingKey): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    gameLog.info('设置预备结果', key);
    this.pendingKey = key;
    this.gameOverSche.restart();
  }

  gameover(key: HeadsetEndingKey): void {
    this.isGameOver = true;
    gameLog.info('结束了', key, HEADSET_ENDINGS.row(key)?.label ?? '');
    void this.showEnding(key);
  }
}

export default Level_Headset;
