// Level 30, the bus seat: a row of seated passengers, rings overhead, the player under ring 2. One
// passenger gets up for ring 0 and an old lady comes in from the right for his seat. The player walks,
// takes a ring, does pull-ups or sits down (alone, or on somebody's lap). The best pass is to keep out
// of her way, stay off the seats and let her sit. Every ending goes to the evaluation page.
import { editorProperties, type Node, prop } from '../../../engine';
import { viewWidth } from '../../modes/base/nodes';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { putCameraBack } from '../../modes/base/camera';
import { DEFAULT_SWIPE } from '../../modes/base/readers';
import { defineEndings, type EndingKey, type EndingRecord } from '../../modes/base/endings';
import type { Countdown } from '../../modes/base/clocks';
import type { SeatPlayer, GrandP, NpcPeople } from './OfferSeatActors';
import { data_control } from '../../engines/libs/data_control';

export enum WinType {
  OLD_SIT = 0,
  OLD_SIT_BUT = 1,
  PLAYER_SIT_OLD = 2,
  PLAYER_SIT_NPC = 3,
  PLAYER_GO_SCREEN = 4,
  OLD_GO_SCREEN = 5,
  OLD_HIT_PLAYER = 6,
  PULL_UP_FIVE = 7,
  NOACTION = 8,
}

export const OFFER_SEAT_ENDINGS = defineEndings('Level_OfferSeat', [
  {
    key: 'OLD_SIT',
    throughType: 1,
    winText: '完美无瑕的察言观色',
    prop: [1, 1, 1, 1, 96],
    type: ['冷静', '聪明', '自由', '道德', '感性'],
    realValue: [1, 1, 1, 1, 999],
    makeType: [0, 1, 0, 0, 1],
    errorSet: [0, 0, 0, 0, 0],
    useTime: 5,
    wait: 0,
    configType: ['社牛', '感性', '道德', '自由', '聪明', '冷静', '自私', '勇敢', '懒惰', '淘气', '叛逆', '反骨', '活泼'],
  },
  {
    key: 'OLD_SIT_BUT',
    throughType: 2,
    winText: '恰到好处的察言观色',
    prop: [10, 10, 40, 40],
    type: ['冷静', '聪明', '道德', '感性'],
    realValue: [1, 1, 4, 4],
    makeType: [0, 1, 0, 1],
    errorSet: [0, 0, 0, 0],
    useTime: 4,
    wait: 0,
    configType: ['社牛', '自由', '感性', '道德', '聪明', '冷静', '自私', '勇敢', '懒惰', '淘气', '叛逆', '反骨', '活泼'],
  },
  {
    key: 'NOACTION',
    throughType: 3,
    winText: '堪比草履虫的察言观色',
    prop: [25, 25, 25, 25],
    type: ['冷静', '自由', '聪明', '懒惰'],
    realValue: [1, 1, 1, 1],
    makeType: [0, 0, 1, 0],
    errorSet: [0, 0, 0, 1],
    useTime: 4,
    wait: 0,
    configType: ['社牛', '懒惰', '道德', '聪明', '自由', '冷静', '自私', '勇敢', '感性', '淘气', '叛逆', '反骨', '活泼'],
  },
  {
    key: 'OLD_GO_SCREEN',
    throughType: 3,
    winText: '天上地下唯我独尊',
    prop: [1, 1, 98],
    type: ['冷静', '自由', '自私'],
    realValue: [1, 1, 999],
    makeType: [0, 0, 2],
    errorSet: [0, 0, 0],
    useTime: 3,
    wait: 0,
    configType: ['道德', '社牛', '聪明', '自私', '自由', '冷静', '勇敢', '懒惰', '感性', '淘气', '叛逆', '反骨', '活泼'],
  },
  {
    key: 'OLD_HIT_PLAYER',
    throughType: 3,
    winText: '在碰撞测试中输给老头',
    prop: [20, 20, 20, 40],
    type: ['感性', '自由', '淘气', '勇敢'],
    realValue: [1, 1, 1, 2],
    makeType: [0, 1, 0, 1],
    errorSet: [0, 0, 0, 0],
    useTime: 4,
    wait: 0,
    configType: ['道德', '社牛', '勇敢', '淘气', '自由', '感性', '冷静', '聪明', '自私', '懒惰', '叛逆', '反骨', '活泼'],
  },
  {
    key: 'PLAYER_GO_SCREEN',
    throughType: 3,
    winText: '事不关己高高挂起',
    prop: [50, 50],
    type: ['冷静', '自由'],
    realValue: [1, 1],
    makeType: [0, 0],
    errorSet: [0, 0],
    useTime: 2,
    wait: 0,
    configType: ['活泼', '道德', '社牛', '聪明', '自由', '冷静', '自私', '勇敢', '懒惰', '感性', '淘气', '叛逆', '反骨'],
  },
  {
    key: 'PLAYER_SIT_NPC',
    throughType: 3,
    winText: '有得有失的察言观色',
    prop: [20, 20, 30, 30],
    type: ['社牛', '冷静', '淘气', '叛逆'],
    realValue: [2, 2, 3, 3],
    makeType: [0, 0, 1, 1],
    errorSet: [0, 0, 0, 1],
    useTime: 4,
    wait: 0,
    configType: ['自由', '勇敢', '叛逆', '淘气', '冷静', '社牛', '聪明', '自私', '懒惰', '感性', '道德', '反骨', '活泼'],
  },
  {
    key: 'PLAYER_SIT_OLD',
    throughType: 3,
    winText: '堪比三岁小孩的察言观色',
    prop: [1, 1, 1, 1, 98],
    type: ['社牛', '自由', '淘气', '聪明', '反骨'],
    realValue: [1, 1, 1, 1, 999],
    makeType: [0, 0, 0, 1, 2],
    errorSet: [0, 0, 0, 0, 0],
    useTime: 5,
    wait: 0,
    exception: { propSum: 'the shares add up to 102, as the level was designed' },
    configType: ['冷静', '道德', '聪明', '淘气', '自由', '社牛', '自私', '懒惰', '感性', '叛逆', '活泼', '勇敢', '反骨'],
  },
  {
    key: 'PULL_UP_FIVE',
    throughType: 3,
    winText: '不合时宜的运动爱好者',
    prop: [33, 67],
    type: ['社牛', '活泼'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 1],
    useTime: 2,
    wait: 0,
    configType: ['冷静', '道德', '聪明', '淘气', '自由', '社牛', '懒惰', '感性', '叛逆', '自私', '活泼', '勇敢', '反骨'],
  },
]);
export type OfferSeatEndingKey = EndingKey<typeof OFFER_SEAT_ENDINGS>;

/** A seat or a ring and who holds it. */
export interface PlaceInfo {
  node: Node;
  sit: Node | null;
}

/** How near the player must be: to a seat, and (from his x + RING_REACH_OFFSET) to a ring. */
export const SEAT_REACH = 100;
export const RING_REACH = 90;
export const RING_REACH_OFFSET = 68;
/** The opening: the close-up on passenger 2, its zoom, and the seconds of each beat. */
const OPEN_ZOOM = 1.3;

export class Level_OfferSeat extends LevelKit<OfferSeatEndingKey> {
  protected readonly endings = OFFER_SEAT_ENDINGS;
  protected override endingRoad = 'direct' as const;
  static override componentName = 'Level_OfferSeat';
  static override requiredChildren = ['Bg', 'FightPeople'];
  static override properties = editorProperties<Level_OfferSeat>({
    Player: prop.node('玩家'),
    SeatParent: prop.node('座位父节点'),
    NpcNodes: prop.nodes('多位NPC'),
    PullRingParent: prop.node('拉环父节点'),
    Granp: prop.node('老奶'),
  });

  Player: Node | null = null;
  SeatParent: Node | null = null;
  NpcNodes: Node[] = [];
  PullRingParent: Node | null = null;
  Granp: Node | null = null;

  /** no swipe yet */
  NoAction = true;
  SeatInfos: PlaceInfo[] = [];
  PullRingInfos: PlaceInfo[] = [];
  BgmIndex: number | null = null;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  override useRunsoud = true;
  // the walk turns with the finger's side of the start point for as long as the touch lasts
  override swipe = { ...DEFAULT_SWIPE, followFinger: true };
  /** 30 s after she sat the level ends well whatever the player does */
  private mainCout: Countdown | null = null;

  get player(): SeatPlayer {
    return this.Player!.getComponent('SeatPlayer') as unknown as SeatPlayer;
  }

  get grand(): GrandP {
    return this.Granp!.getComponent('GrandP') as unknown as GrandP;
  }

  npc(node: Node | null | undefined): NpcPeople | null {
    return (node?.getComponent('NpcPeople') as unknown as NpcPeople | null) ?? null;
  }

  get halfWidth(): number {
    return viewWidth() / 2;
  }

  override async gameInit(): Promise<void> {
    this.child('Bg')!.zIndex = -10;
    this.SeatParent!.zIndex = -1;
    this.Player!.zIndex = 1;
    this.Granp!.zIndex = 2;
    this.SeatParent!.children.forEach((seat, i) => {
      const passenger = this.NpcNodes[i] ?? null;
      this.SeatInfos.push({ node: seat, sit: passenger });
      if (passenger) passenger.x = seat.x;
    });
    this.PullRingParent!.children.forEach((ring) => this.PullRingInfos.push({ node: ring, sit: null }));
    this.PullRingInfos[2]!.sit = this.Player;
    this.mainCout = this.countdown(30, () => this.showWinOfType(WinType.OLD_SIT), { stopped: true });
    for (const n of [this.Player!, this.Granp!, ...this.NpcNodes, this.child('FightPeople')!]) this.timeline(n, { keepAfterEnd: true });
    const bgm = this.loopSound('bgmSeat', { keepAfterEnd: true });
    this.BgmIndex = await bgm.started;
    await this.normalAction();
  }

  /** The opening: a close-up of passenger 2 glancing aside, the camera back, he stands, play starts. */
  async normalAction(): Promise<void> {
    const camera = this.sceneCamera();
    const passenger = this.npc(this.NpcNodes[2])!;
    if (camera) {
      camera.node.x = passenger.node.x;
      camera.zoomRatio = OPEN_ZOOM;
    }
    await this.clock.wait(2);
    await passenger.leftLook();
    await this.clock.wait(1.5);
    if (camera) {
      this.clock.tween(camera).to(1, { zoomRatio: 1 }, { easing: 'quadOut' }).start();
      await this.clock.tween(camera.node).to(1, { x: 0 }).promise();
    }
    await passenger.standUp();
    await this.clock.wait(1);
    this.startCtr();
    this.SeatInfos[2]!.sit = null;
    passenger.findPullStart();
    this.clock.after(1, () => void this.grand.findSeatStart());
  }

  /** The lady has sat down: the long safety clock starts. */
  grandSat(): void {
    this.mainCout?.restart();
  }

  /** The number of the nearest seat within reach of x, or null (the lower number on a tie). */
  getCloseSeat(x: number): number | null {
    return nearest(this.SeatInfos, x, SEAT_REACH);
  }

  getClosePullRing(x: number): number | null {
    return nearest(this.PullRingInfos, x + RING_REACH_OFFSET, RING_REACH);
  }

  /** 0 no seat; 1 seated alone; 2 on the occupant of seat 2; 3 on somebody else's lap. */
  getPlayerSeatWho(): 0 | 1 | 2 | 3 {
    const seat = this.player.SeatPos;
    if (seat === null) return 0;
    const sit = this.SeatInfos[seat]?.sit;
    if (sit === this.Player) return 1;
    return seat === 2 ? 2 : 3;
  }

  /** Every passenger seated now (the lady is not one). */
  seatedPassengers(): NpcPeople[] {
    return this.SeatInfos.map((s) => this.npc(s.sit)).filter((p): p is NpcPeople => p !== null);
  }

  private markAction(): void {
    this.NoAction = false;
  }

  override up(): void {
    this.markAction();
    this.player.Up();
  }

  override down(): void {
    this.markAction();
    this.player.Down();
  }

  override left(): void {
    this.markAction();
    this.player.Move(-5);
  }

  override right(): void {
    this.markAction();
    this.player.Move(5);
  }

  override touchEnd(): void {
    if (this.wasMove) this.player.Stand();
  }

  showWinOfType(type: WinType): void {
    if (this.hadEnd) return;
    void this.showEnding(WinType[type] as OfferSeatEndingKey);
  }

  /** The scene each ending plays before the white fade. */
  protected override async onEnding(key: string, _record: EndingRecord): Promise<void> {
    if (key === 'PLAYER_SIT_NPC') {
      this.player.wasHug();
      await this.clock.wait(2);
    } else if (key === 'PLAYER_SIT_OLD') {
      const fighter = this.npc(this.child('FightPeople'))!;
      await fighter.setAttack();
      const flown = this.player.FlyTo();
      this.clock.after(0.3, () => this.npc(this.NpcNodes[3])?.dianZan());
      await flown;
      fighter.SlowMove();
      await this.clock.wait(3);
    } else if (key === 'PULL_UP_FIVE') {
      this.clock.after(1, () => this.soundOnce('OfferSeat/guzhang', { keepAfterEnd: true }));
      for (const p of this.seatedPassengers()) this.clock.after(0.5 + 1.5 * data_control.random(), () => p.BigSmall(this.node.x));
      await this.clock.wait(6);
    }
  }

  override onDestroy(): void {
    const camera = this.sceneCamera();
    if (camera?.node.isValid) {
      camera.node.stopAllActions();
      camera.node.x = 0;
      putCameraBack(camera);
    }
    super.onDestroy();
  }
}

function nearest(list: PlaceInfo[], x: number, reach: number): number | null {
  let best: number | null = null;
  let bestD = Infinity;
  list.forEach((p, i) => {
    const d = Math.abs(p.node.x - x);
    if (d <= reach && d < bestD) {
      best = i;
      bestD = d;
    }
  });
  return best;
}

export default Level_OfferSeat;
