// Level 66, the barber: a customer sits in the chair and four tools stand about the shop. Every tool
// but the hair dryer ends the level; the dryer blows the customer's hair up, and after it the kitchen
// knife gives him the style of his life. A water spray is harmless three times; the fourth earns a
// slap.
import { editorProperties, type Node, prop } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { showNode } from '../../modes/base/nodes';

export const HAIRCUT_ENDINGS = defineEndings('Level_Haircut', [
  {
    key: '胜利',
    throughType: 1,
    winText: '造型大师',
    prop: [25, 25, 25, 25],
    type: ['探索欲', '聪明', '细心', '冷静'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
    exception: { lists: 'four shares and traits for two served dishes, as the level was designed' },
  },
  timeoutFailRow('菜刀切'),
  timeoutFailRow('长头发'),
  timeoutFailRow('被电锯锯'),
  timeoutFailRow('被顾客打了'),
  timeoutFailRow('剃头失败结局'),
]);
export type HaircutEndingKey = EndingKey<typeof HAIRCUT_ENDINGS>;

export enum HaircutPlayerState {
  Stand = '站立',
  Move = '正常移动',
  Move1 = '拿吹风机移动',
  Move2 = '拿育发素移动',
  Move3 = '拿刀移动',
  Move4 = '拿电锯移动',
}

/** where the barber works: every tool clip walks him there first */
export const CHAIR_X = 228.352;
/** how near a tool, the customer, and the spray zone around the customer's x + 70 reach */
const TOOL_REACH = 50;
const CUSTOMER_REACH = 60;
const SPRAY_OFFSET = 70;
const SPRAY_REACH = 140;

type Tool = 'dryer' | 'tonic' | 'knife' | 'chainsaw';
interface ToolSpec {
  /** the tool's child in the Stand and Move poses */
  child: number;
  pickX: number;
  pose: 'NaUp' | 'NaDown';
  /** the walk faces left (-1) or right (1) */
  face: 1 | -1;
  walk: number;
  clip: string;
  /** first frame: not blown up / blown up (null: not switched) */
  first: [number, number] | null;
}
const TOOLS: Record<Tool, ToolSpec> = {
  dryer: { child: 1, pickX: 311.581, pose: 'NaDown', face: -1, walk: 0.5, clip: 'ObjAnim1', first: null },
  tonic: { child: 2, pickX: 381.669, pose: 'NaUp', face: -1, walk: 1, clip: 'ObjAnim2', first: [0, 12] },
  knife: { child: 3, pickX: -392.219, pose: 'NaDown', face: 1, walk: 2, clip: 'ObjAnim3', first: [0, 6] },
  chainsaw: { child: 4, pickX: -422.882, pose: 'NaUp', face: 1, walk: 2, clip: 'ObjAnim4', first: [0, 3] },
};

/** The sprays by count: frames, when the spray sounds, when control comes back (or the fourth's slap). */
const SPRAYS: { frames: number[]; sound: number; back: number }[] = [
  { frames: [0, 1, 2, 3, 2, 1, 0], sound: 0.6, back: 1.4 },
  { frames: [0, 1, 2, 3, 4, 3, 2, 1, 0], sound: 0.8, back: 1.8 },
  { frames: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10], sound: 0.8, back: 2.2 },
  { frames: [0, 1, 2, 3, 2, 11], sound: 0.6, back: 1.2 },
];
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

export class Level_Haircut extends LevelKit<HaircutEndingKey> {
  protected readonly endings = HAIRCUT_ENDINGS;
  static override componentName = 'Level_Haircut';
  static override requiredChildren = ['ObjAnim1', 'ObjAnim2', 'ObjAnim3', 'ObjAnim4', 'ObjAnim5', 'PenShui', 'endSp'];
  static override properties = editorProperties<Level_Haircut>({
    Player: prop.node('玩家'),
    NPC: prop.node('顾客'),
    node_YiZi: prop.node('椅子'),
    node_ChuiFeng: prop.node('吹风机'),
    node_YuFa: prop.node('育发水'),
    node_CaiDao: prop.node('菜刀'),
    node_DianJu: prop.node('电锯'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  /** the barber */
  Player: Node | null = null;
  /** the customer: "Stand" (looks by index) and his bubble "QiPao" */
  NPC: Node | null = null;
  node_YiZi: Node | null = null;
  node_ChuiFeng: Node | null = null;
  node_YuFa: Node | null = null;
  node_CaiDao: Node | null = null;
  node_DianJu: Node | null = null;

  override curPlayState: string = HaircutPlayerState.Stand;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  protected override walkStep = 5;
  protected override readonly MOVE_STATE = HaircutPlayerState.Move;
  /** the hair has been blown up: for good */
  touFaIsUp = false;
  /** sprays so far; never reset */
  PenShuiNum = 0;

  override async gameInit(): Promise<void> {
    this.timeline(this.Player!);
    await this.playIntroCard();
    this.startCtr();
    this.oneTrigger();
  }

  /** The customer says what he wants; control once his bubble has gone. */
  oneTrigger(): void {
    const bubble = this.child('NPC/QiPao');
    const mask = bubble && this.child('mask', bubble);
    if (!bubble || !mask) return this.isOpenBlack(false);
    bubble.active = true;
    mask.width = 0;
    mask.height = 0;
    this.timeline(mask);
    this.clock.tween(mask)
      .parallel(this.clock.tween(mask).to(0.5, { width: 248 }), this.clock.tween(mask).to(0.5, { height: 178 }))
      .delay(2)
      .call(() => {
        bubble.active = false;
        this.isOpenBlack(false);
      })
      .start();
  }

  private dist(node: Node | null, offset = 0): number {
    return node ? Math.abs(this.Player!.x - (node.x + offset)) : Infinity;
  }

  private ready(): boolean {
    return !this.maskUp && this.curPlayState === HaircutPlayerState.Stand;
  }

  override up(): void {
    if (!this.ready()) return;
    if (this.dist(this.NPC) <= CUSTOMER_REACH && !this.touFaIsUp) return this.clipperMishap();
    if (this.dist(this.node_YuFa) <= TOOL_REACH) return this.takeTool('tonic');
    if (this.dist(this.node_DianJu) <= TOOL_REACH) return this.takeTool('chainsaw');
  }

  override down(): void {
    if (!this.ready()) return;
    if (this.dist(this.NPC, SPRAY_OFFSET) <= SPRAY_REACH && !this.touFaIsUp) return this.spray();
    if (this.dist(this.node_ChuiFeng) <= TOOL_REACH && !this.touFaIsUp) return this.takeTool('dryer');
    if (this.dist(this.node_CaiDao) <= TOOL_REACH) return this.takeTool('knife');
  }

  private toolNode(tool: Tool): Node | null {
    return { dryer: this.node_ChuiFeng, tonic: this.node_YuFa, knife: this.node_CaiDao, chainsaw: this.node_DianJu }[tool];
  }

  /** The barber, the chair and the customer, shown or hidden together around a clip at the chair. */
  private scene(on: boolean): void {
    for (const n of [this.Player, this.node_YiZi, this.NPC]) showNode(n, on);
  }

  /** One of the customer's looks. */
  private look(index: number): void {
    this.showAniTag(this.child('NPC/Stand'), index);
  }

  /** A pose with the tool's child in hand. */
  private holding(pose: 'Stand' | 'Move', child: number): Node | undefined {
    const shown = this.showAni(this.Player, pose);
    this.showAniTag(shown, child);
    return shown;
  }

  /** He picks the tool up, turns and walks it to the chair; there its clip plays. */
  private takeTool(tool: Tool): void {
    const spec = TOOLS[tool];
    const player = this.Player!;
    const item = this.toolNode(tool);
    const clip = this.child(spec.clip);
    this.isOpenBlack(true);
    this.showAni(player, spec.pose);
    player.x = spec.pickX;
    if (spec.first) this.showAniTag(clip, spec.first[this.touFaIsUp ? 1 : 0]);
    this.clock.tween(player)
      .delay(0.5)
      .call(() => {
        showNode(item, false);
        this.holding('Stand', spec.child);
      })
      .delay(0.5)
      .call(() => {
        const move = this.holding('Move', spec.child);
        if (move) move.scaleX = spec.face;
      })
      .to(spec.walk, { x: CHAIR_X })
      .call(() => {
        this.scene(false);
        this.holding('Stand', spec.child);
        this.playToolClip(tool, clip);
      })
      .start();
  }

  private playToolClip(tool: Tool, clip: Node | null): void {
    const up = this.touFaIsUp;
    const sound = (name: string) => () => this.sound(name);
    const back = () => {
      this.scene(true);
      showNode(clip, false);
      this.showAni(this.Player, 'Stand');
    };
    if (tool === 'dryer') {
      this.playObjAnim(clip, [0, 1, 2, 1, 2, 1, 2, 1, 2], 0.3, {
        1: sound('cfj'),
        9: () => {
          this.touFaIsUp = true;
          back();
          this.showAniTag(this.child('Player/Stand'), 0);
          this.showAniTag(this.child('Player/Move'), 0);
          this.look(3);
          showNode(this.node_ChuiFeng, true);
          this.isOpenBlack(false);
        },
      });
    } else if (tool === 'knife') {
      this.look(up ? 2 : 1);
      this.playObjAnim(clip, up ? [6, 7, 2, 3, 4, 5] : range(6), 0.2, {
        2: sound('jf'),
        6: () => {
          back();
          if (!up) this.showEndState(3, 2, 4, () => void this.showEnding('菜刀切'));
        },
        ...(up ? { 10: () => void this.showEnding('胜利') } : {}),
      });
    } else if (tool === 'tonic') {
      this.look(3);
      this.playObjAnim(clip, up ? [12, 13, 2, 3, 4, 5, 9, 9, 9, 9, 10, 11] : range(12), 0.2, {
        2: sound('jf'),
        6: () => {
          if (!up) {
            showNode(this.Player, true);
            this.showAni(this.Player, 'Stand');
            return;
          }
          back();
        },
        ...(up
          ? {
              9: () => {
                for (const n of [this.NPC, this.node_YiZi]) showNode(n, false);
                showNode(clip, true);
              },
            }
          : {}),
        18: () => void this.showEnding('长头发'),
      });
    } else {
      this.playObjAnim(clip, up ? [3, 4, 5] : [0, 1, 2], 0.2, {
        2: sound('dj'),
        12: () => this.showEndState(0, 2, 4, () => void this.showEnding('被电锯锯')),
      });
    }
  }

  /** Up at the customer before the dryer: the clippers slip. */
  private clipperMishap(): void {
    this.isOpenBlack(true);
    this.scene(false);
    this.sound('dtz');
    this.playObjAnim(this.child('ObjAnim5'), range(20), 0.2, {
      1: () => this.sound('xz'),
      23: () => void this.showEnding('剃头失败结局'),
    });
  }

  /** Water in the customer's face: harmless three times, the fourth earns a slap. */
  private spray(): void {
    this.isOpenBlack(true);
    this.PenShuiNum += 1;
    const n = this.PenShuiNum;
    const spec = SPRAYS[Math.min(n, SPRAYS.length) - 1]!;
    this.Player!.x = CHAIR_X;
    this.scene(false);
    const penShui = this.child('PenShui');
    const step = 0.2;
    const calls: Partial<Record<number, () => void>> = { [Math.round(spec.sound / step)]: () => this.sound('ps') };
    if (n >= SPRAYS.length) {
      calls[5] = () => this.sound('bz');
      calls[6] = () => this.showEndState(2, 2, 4, () => void this.showEnding('被顾客打了'));
    } else {
      calls[Math.round(spec.back / step)] = () => {
        this.scene(true);
        showNode(penShui, false);
        if (n === 3) this.showAniTag(penShui, 0);
        this.isOpenBlack(false);
      };
    }
    this.playObjAnim(penShui, spec.frames, step, calls);
  }
}

export default Level_Haircut;
