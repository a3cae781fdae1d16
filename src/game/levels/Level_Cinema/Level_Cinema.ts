// Level 24, the cinema: a small boy keeps making noise in the row in front. The player walks the
// aisle with held swipes and uses a seat with a down swipe: the popcorn's, the boy's, or the adult's
// beside him. The trick: feed the boy the popcorn, then carry him out of the hall; left fed on his
// seat for 5 s in all he is noisy again.
import { editorProperties, type EventTouch, type Node, prop, Sprite } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { showPose } from '../../modes/base/LevelKit';
import { ActorLevel, playWhiteCard } from '../../modes/base/actors';
import { showNode } from '../../modes/base/nodes';
import { playClip } from '../../modes/base/clips';
import { classifySwipe } from '../../modes/base/readers';
import { defineEndings, type EndingKey } from '../../modes/base/endings';
import { managers } from '../../engines/gameEngine';
import { CinemaPlayer } from './CinemaPlayer';

const BELT_HEAD = ['勤奋', '圆滑'];

/** `wait`: showOverPage's delay; the two endings with a clip of their own play it first (4 s). */
export const CINEMA_ENDINGS = defineEndings('Level_Cinema', [
  {
    key: '带着小孩离开屏幕',
    log: '23.5 给了爆米花，把小孩带离',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [50, 50],
    type: ['冷静', '聪明'],
    realValue: [1, 1],
    makeType: [0, 2],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['善良', '圆滑', '慌张', '社牛', '勤奋', '放纵', '无奈', '反骨', '自由', '淘气', '整活', '聪明', '冷静'],
    wait: 0,
  },
  {
    key: '小孩获得爆米花重新吵闹',
    log: '23.1 给小孩爆米花后，过了一段时间',
    throughType: 3,
    winText: '有待提高的察言观色',
    prop: [50, 50],
    type: ['聪明', '无奈'],
    realValue: [1, 1],
    makeType: [0, 0],
    errorSet: [0, 0],
    useTime: 2,
    configType: [...BELT_HEAD, '社牛', '慌张', '善良', '放纵', '整活', '冷静', '自由', '反骨', '淘气', '无奈', '聪明'],
    wait: 0,
  },
  {
    key: '小孩骑NPC',
    log: '23.4 给了爆米花，把小孩交给其他人',
    throughType: 3,
    winText: '祸水东引的整活',
    prop: [20, 80],
    type: ['淘气', '整活'],
    realValue: [1, 4],
    makeType: [0, 0],
    errorSet: [0, 0],
    useTime: 2,
    configType: [...BELT_HEAD, '慌张', '社牛', '善良', '放纵', '无奈', '冷静', '自由', '反骨', '聪明', '整活', '淘气'],
    wait: 1,
  },
  {
    key: 'NPC吃小孩馋哭',
    log: '23.2 给其他人爆米花，馋哭小孩',
    throughType: 3,
    winText: '隔壁小孩都馋哭了',
    prop: [33, 67],
    type: ['整活', '社牛'],
    realValue: [1, 2],
    makeType: [0, 0],
    errorSet: [0, 0],
    useTime: 2,
    configType: [...BELT_HEAD, '聪明', '慌张', '善良', '放纵', '无奈', '冷静', '自由', '反骨', '淘气', '社牛', '整活'],
    wait: 2,
  },
  {
    key: '小孩骑玩家',
    log: '23.3 未给爆米花，直接抱小孩',
    throughType: 3,
    winText: '手忙脚乱的察言观色',
    prop: [50, 50],
    type: ['慌张', '善良'],
    realValue: [1, 1],
    makeType: [0, 0],
    errorSet: [0, 0],
    useTime: 2,
    configType: [...BELT_HEAD, '淘气', '社牛', '整活', '放纵', '无奈', '冷静', '自由', '反骨', '聪明', '善良', '慌张'],
    wait: 1,
  },
]);
export type CinemaEndingKey = EndingKey<typeof CINEMA_ENDINGS>;

/** Seconds from the level's first frame until the player can walk. */
export const CONTROL_AT = 5;
/** Seconds the fed boy sits quietly on his seat, in all. */
export const PATIENCE_SECONDS = 5;
/** Seconds of the two endings' own clips. */
export const ENDING_CLIP = 4;

export interface SitInfo {
  id: number;
  node: Node;
  put: Node | null;
}

export interface BoyState {
  node: Node | null;
  wasGetPop: boolean;
  isSit: boolean;
}

export class Level_Cinema extends ActorLevel<CinemaEndingKey> {
  protected readonly endings = CINEMA_ENDINGS;
  static override componentName = 'Level_Cinema';
  static override properties = editorProperties<Level_Cinema>({
    whiteBlock: prop.node('白色遮罩'),
    player: prop.component(() => CinemaPlayer, '玩家'),
    SitNode: prop.node('可交互的三个座位节点'),
    mutualNode: prop.nodes('座位上的可互动对象'),
    BackPlayer: prop.node('后排人员'),
  });

  static override requiredChildren = ['game', 'game/boySay', 'game/sayZy'];

  player: CinemaPlayer | null = null;
  SitNode: Node | null = null;
  mutualNode: Node[] = [];
  BackPlayer: Node | null = null;

  allSitInfo: SitInfo[] = [];
  boyCurrState: BoyState = { node: null, wasGetPop: false, isSit: true };
  /** the fed boy's patience: runs only while he sits fed on his seat, and keeps what he has spent */
  readonly patience = this.countdown(PATIENCE_SECONDS, () => void this.showEnding('小孩获得爆米花重新吵闹'), { stopped: true });

  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  override useRunsoud = true;
  protected override walkBy = 5;

  /** seconds the fed boy has sat on his seat */
  get boyReNoisy(): number {
    return PATIENCE_SECONDS - this.patience.remaining;
  }

  override async gameInit(): Promise<void> {
    this.boyCurrState = { node: this.mutualNode[1] ?? null, wasGetPop: false, isSit: true };
    this.allSitInfo = (this.SitNode?.children ?? []).map((node, id) => ({ id, node, put: this.mutualNode[id] ?? null }));
    await playWhiteCard(this.whiteBlock);
    this.showBoyAni('noisy');
    this.startCtr();
  }

  /** The base's classifier; the run sound waits for a player free to walk. */
  override async onTouchMove(event: EventTouch): Promise<void> {
    if (!this.m_wasClick || this.hadEnd || !this.canCtr || this.moveFoward !== null) return;
    const dir = classifySwipe(event.getLocation().sub(this.m_startPos ?? event.getStartLocation()));
    if (dir === null) return;
    this.moveFoward = dir;
    this.wasMove = dir === TouchForward.LEFT || dir === TouchForward.RIGHT;
    if (this.wasMove && this.useRunsoud && this.runIndex === null && this.player?.canCtr) await this.playSound();
    if (dir === TouchForward.DOWN) this.down();
  }

  protected swipeActor(): CinemaPlayer | null {
    return this.player;
  }

  /** The patience runs exactly while the boy sits fed on his seat. */
  patienceChanged(): void {
    const { isSit, wasGetPop } = this.boyCurrState;
    if (isSit && wasGetPop) {
      if (!this.patience.running) this.patience.restart(this.patience.remaining);
    } else this.patience.cancel();
  }

  getCloseThing(): SitInfo | null {
    const p = this.player?.node;
    if (!p) return null;
    const px = p.getWorldPosition().x;
    return this.allSitInfo.find((s) => Math.abs(s.node.getWorldPosition().x - px) < s.node.width / 2) ?? null;
  }

  checkNodeWasWhat(node: Node | null | undefined): number | null {
    if (!node) return null;
    const i = this.mutualNode.indexOf(node);
    return i >= 0 ? i : null;
  }

  private npc(): Node | null {
    const adult = this.mutualNode[0];
    return adult ? this.child('Npc', adult) : null;
  }

  showBoyAni(name: string): Node | null {
    return showPose(this.mutualNode[1], name) ?? null;
  }

  showNpcAni(name: string): Node | null {
    return showPose(this.npc(), name) ?? null;
  }

  /** Every back-row viewer shows only its pose of that name: one without it shows nothing. */
  allNpcAni(name: string): void {
    for (const viewer of this.BackPlayer?.children ?? []) showPose(viewer, name);
  }

  /** The fed boy eats quietly; the row behind and the adult can smell it. */
  boyQueit(): void {
    this.allNpcAni('smell');
    this.showNpcAni('smell');
    const stand = this.showBoyAni('stand');
    const [eating, done] = stand?.children ?? [];
    showNode(eating, true);
    showNode(done, false);
    void managers().soundMgr.playSound('Cinema/eat');
    void playClip(eating, { times: 7 }).then(() => {
      if (eating?.isValid) showNode(eating, false);
      if (done?.isValid) showNode(done, true);
    });
  }

  /** The adult eats the popcorn in front of the boy, who craves it and then cries. */
  async NpcEat(): Promise<void> {
    const eat = this.showNpcAni('eat');
    void managers().soundMgr.playSound('Cinema/eat');
    this.showBoyAni('Chan');
    await playClip(eat, { times: 7 });
    this.showNpcAni('happy');
    this.showBoyAni('ChanKu');
    void managers().soundMgr.playSound('Cinema/ChanKu');
  }

  /** The boy on the adult's shoulders: every child of the adult shown, the adult angry. */
  showNpcQi(): void {
    const adult = this.mutualNode[0];
    for (const c of adult?.children ?? []) c.active = true;
    this.showNpcAni('angerQi');
    this.clock.after(0.5, () => showNode(adult ? this.child('qiEf', adult) : null, false));
  }

  private pop(name: string): void {
    void this.popSay(this.child(`game/${name}`), null, { from: 0, to: 1.5 });
  }

  boySay(): void {
    this.pop('boySay');
  }

  NpcSay(): void {
    this.pop('sayZy');
  }

  protected override async onEnding(key: string): Promise<void> {
    if (key === '带着小孩离开屏幕') {
      this.allNpcAni('Zan');
      this.showNpcAni('Zan');
      const sprite = this.npc()?.getComponent(Sprite);
      if (sprite) sprite.enabled = false;
      this.NpcSay();
      await this.clock.wait(ENDING_CLIP);
    } else if (key === '小孩获得爆米花重新吵闹') {
      this.showBoyAni('Chan');
      await this.clock.wait(0.2);
      const noisy = this.showBoyAni('noisy');
      void playClip(noisy);
      this.boySay();
      this.allNpcAni('anger');
      this.showNpcAni('anger');
      await this.clock.wait(ENDING_CLIP - 0.2);
    }
  }
}

export default Level_Cinema;
