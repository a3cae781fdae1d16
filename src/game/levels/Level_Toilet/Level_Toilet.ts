// Level 21, the public toilet: a urinal and three stalls. The ordinary stall is the third from the
// left: sit, shut the door and keep still. The urinal hides a secret room, the first stall is taken,
// the second sprays water, squatting on the seat is frowned upon, and lingering runs out the clock.
import { editorProperties, Mask, type Node, prop } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { managers } from '../../engines/gameEngine';
import { TouchForward } from '../../config/Enum';
import { defineEndings, MAKE_MEAL_TYPE, TimeoutFailRecord, newEndingRecord, type EndingKey, type EndingRecord, type EndingRow } from '../../modes/base/endings';
import { ActorLevel, playWhiteCard } from '../../modes/base/actors';
import { joltCamera, restCamera } from '../../modes/base/camera';
import { ToiletPlayer } from './ToiletPlayer';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';

const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

/** Seconds from the level's first frame until it times out. */
export const TOILET_TIME_LIMIT = 40;

// the time-out is the shared fail record, word for word
const TIMEOUT = TimeoutFailRecord(newEndingRecord());
const timeoutRow = {
  key: '超时',
  log: '21.5 超时（可操作后30s）',
  throughType: 3,
  winText: TIMEOUT.winText,
  prop: TIMEOUT.prop,
  type: TIMEOUT.type,
  realValue: TIMEOUT.realValue,
  makeType: TIMEOUT.makeType,
  errorSet: TIMEOUT.errorSet,
  useTime: TIMEOUT.useTime,
  configType: TIMEOUT.configType,
  wait: 0,
} as const satisfies EndingRow;

export const TOILET_ENDINGS = defineEndings('Level_Toilet', [
  timeoutRow,
  {
    key: '打开小便池后的娱乐室',
    log: '21.1 上划打开小便池后的娱乐室',
    throughType: 3,
    winText: '揭露了男厕的不传之秘',
    prop: [100],
    type: ['探索欲'],
    realValue: [1],
    makeType: [CRAZY],
    errorSet: [0],
    useTime: 1,
    configType: ['慌张', '冷静', '自私', '道德', '感性', '隐忍', '细心', '聪明', '耿直', '整活', '社牛', '探索欲', '叛逆'],
    wait: 0,
  },
  {
    key: '使用3号隔间马桶',
    log: '21.3 使用3号隔间的马桶',
    throughType: 3,
    winText: '尝试在厕所中洗澡',
    prop: [33, 67],
    type: ['耿直', '整活'],
    realValue: [1, 2],
    makeType: [LOW, NORMAL],
    errorSet: [0, 1],
    useTime: 2,
    configType: ['慌张', '冷静', '自私', '道德', '感性', '隐忍', '细心', '叛逆', '探索欲', '社牛', '聪明', '整活', '耿直'],
    wait: 3,
  },
  {
    key: '正常坐上2号隔间',
    log: '21.4 正常坐上2号隔间的马桶，然后关上门',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [1, 99],
    type: ['细心', '聪明'],
    realValue: [1, 999],
    makeType: [LOW, CRAZY],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['慌张', '冷静', '自私', '道德', '感性', '隐忍', '整活', '耿直', '探索欲', '社牛', '叛逆', '聪明', '细心'],
    wait: 0,
  },
  {
    key: '干扰别人上厕所',
    log: '21.2 打开1号门，干扰路人上厕所',
    throughType: 3,
    winText: '路人：你礼貌吗？？？',
    prop: [1, 99],
    type: ['社牛', '叛逆'],
    realValue: [1, 999],
    makeType: [LOW, CRAZY],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['慌张', '冷静', '自私', '道德', '感性', '隐忍', '细心', '聪明', '耿直', '整活', '探索欲', '叛逆', '社牛'],
    wait: 3,
  },
  {
    key: '第三个坑位蹲着上厕所',
    log: '21.6 蹲着坐上3号隔间的马桶，关上门',
    throughType: 3,
    winText: '不推荐的花式如厕姿势',
    prop: [100],
    type: ['叛逆'],
    realValue: [1],
    makeType: [LOW],
    errorSet: [0],
    useTime: 1,
    configType: ['慌张', '探索欲', '自私', '道德', '感性', '细心', '整活', '耿直', '冷静', '社牛', '聪明', '隐忍', '叛逆'],
    wait: 0,
  },
]);
export type ToiletEndingKey = EndingKey<typeof TOILET_ENDINGS>;

/** One spot of the row: its child index, node and interaction count. */
export interface MutualInfo {
  id: number;
  node: Node;
  /** knocks at the taken stall; at a seat 0 standing, 1 seated, 2 squatting */
  mutualTime: number;
}

export class Level_Toilet extends ActorLevel<ToiletEndingKey> {
  protected readonly endings = TOILET_ENDINGS;
  static override componentName = 'Level_Toilet';
  static override requiredChildren = ['WaterFlashAni', 'Have'];
  static override properties = editorProperties<Level_Toilet>({
    whiteBlock: prop.node('白色遮罩'),
    ToiletPlayer: prop.component(() => ToiletPlayer, '玩家'),
    MutualNode: prop.node('可交互节点'),
    NpcNode: prop.node('NPc'),
    peeBlockDoor: prop.node('小便池暗门'),
  });

  override whiteBlock: Node | null = null;
  ToiletPlayer: ToiletPlayer | null = null;
  /** parent of the four spots and of the player */
  MutualNode: Node | null = null;
  /** the stranger in the taken stall: stand, GaGan */
  NpcNode: Node | null = null;
  /** the hidden door behind the urinal (its mask off until it opens) */
  peeBlockDoor: Node | null = null;

  mutualInfo: MutualInfo[] = [];
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  /** the 40 s from the first frame */
  private readonly timeLimit = this.countdown(TOILET_TIME_LIMIT, () => void this.showEnding('超时'));

  /** Seconds since the level's first frame. */
  get mainCout(): number {
    return TOILET_TIME_LIMIT - this.timeLimit.remaining;
  }

  override async gameInit(): Promise<void> {
    const card = playWhiteCard(this.whiteBlock);
    const player = this.ToiletPlayer;
    if (player) player.node.zIndex = 1;
    this.mutualInfo = (this.MutualNode?.children ?? [])
      .slice(0, 4)
      .map((node, id) => ({ id, node, mutualTime: 0 }))
      .filter((spot) => !spot.node.getComponent(ToiletPlayer));
    await card;
    this.startCtr();
  }

  protected swipeActor(): ToiletPlayer | null {
    return this.ToiletPlayer;
  }

  /** Horizontal swipes walk him (seated, his Move works the door). */
  override left(): void {
    this.ToiletPlayer?.Move(-5);
  }

  override right(): void {
    this.ToiletPlayer?.Move(5);
  }

  /** Seated: a horizontal swipe is one door action per touch. */
  canNotMove(): void {
    this.SpanForward = [];
  }

  canMove(): void {
    this.SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  }

  /** The first spot whose centre is within half its width of the player. */
  getPlayerCloseMutuaNode(): MutualInfo | null {
    const x = this.ToiletPlayer?.node.x ?? NaN;
    return this.mutualInfo.find((spot) => Math.abs(spot.node.x - x) < spot.node.width / 2) ?? null;
  }

  /** The player node walks through the kit's step. */
  protected override walkerNode(): Node | null {
    return this.ToiletPlayer?.node ?? null;
  }

  shakeScreen(): void {
    void managers().soundMgr.playSound('Toilet/openBig');
    joltCamera(this.clock, this.sceneCamera(), 0.2);
  }

  override onDestroy(): void {
    restCamera(this.sceneCamera());
    super.onDestroy();
  }

  protected override beforeEnding(key: string): void {
    gameLog.info(key, '结局', TOILET_ENDINGS.row(key)?.log ?? timeoutRow.log);
  }

  /** The clips of the endings that have one; the hand-over waits for them. */
  protected override async onEnding(key: string, _record: EndingRecord): Promise<void> {
    if (key === '打开小便池后的娱乐室') await this.secretRoom();
    else if (key === '使用3号隔间马桶') await this.waterFlash();
  }

  /** The panel behind the urinal slides up into its mask, and he steps into the room behind. */
  private async secretRoom(): Promise<void> {
    const door = this.peeBlockDoor;
    const mask = door?.getComponent(Mask);
    if (mask) mask.enabled = true;
    const panel = door?.children[0];
    if (door && panel) await this.clock.tween(panel).by(1, { y: door.height }).promise();
    const player = this.ToiletPlayer;
    if (player) {
      player.showAni('Back');
      await this.clock.tween(player.node).to(0.6, { y: 130, scale: 0 }, { easing: 'quadIn' }).promise();
    }
    await this.clock.wait(2);
  }

  /** The seat of the second stall sprays him: the water clip, then him soaked. */
  private async waterFlash(): Promise<void> {
    await this.clock.wait(1);
    const stall = this.mutualInfo[2]?.node;
    showNode(stall ? this.child('open/SmallFlash', stall) : null, true);
    const water = this.child('WaterFlashAni');
    const anim = water?.getComponent(Animation);
    if (!water || !anim) return;
    water.active = true;
    await new Promise<void>((resolve) => {
      let first = true;
      anim.on('finished', () => {
        anim.play('flashLoop');
        if (first) {
          first = false;
          this.clock.after(0.5, () => resolve());
        }
      });
      anim.play('aniFlash');
      void managers().soundMgr.playSound('Toilet/waterFlash');
    });
    this.ToiletPlayer?.showAni('ShiSit');
  }
}

export default Level_Toilet;
