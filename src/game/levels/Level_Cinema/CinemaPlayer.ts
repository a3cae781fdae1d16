// The player in the aisle: walks with held swipes, and uses the seat he stands at with a down swipe
// (an automatic walk to it, then the hand-over beats). He carries one thing at a time, the boy or the
// popcorn, shown in his arms by his carrying poses.
import { view, type Node } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';
import { basePlayer } from '../../modes/base/basePlayer';
import type { Level_Cinema, SitInfo } from './Level_Cinema';
import { clockOf } from '../../modes/base/LevelKit';
import { childOf, showNode } from '../../modes/base/nodes';

/** Px a frame of the walk out once he has left with the boy. */
const LEAVE_STEP = 5;
/** The hand-over beats. */
const BEAT = 0.15;

/**
 * Down picks one branch from the seat in reach, what is in his arms and the boy's state. That
 * branch takes canCtr away, walks him over and runs nested beats, then either gives control back
 * or asks the level for an ending. currGet is the one record of what he holds, and update redraws
 * his arms from it every frame.
 */
export class CinemaPlayer extends basePlayer {
  static override componentName = 'CinemaPlayer';

  m_level: Level_Cinema | null = null;
  /**
   * Null for empty hands, else the very node out of the level's mutualNode (the boy or the
   * popcorn), compared by identity.
   */
  currGet: Node | null = null;
  /**
   * Px a second for the automatic walks only; the held walk gets its step as Move's dx.
   */
  moveSpeed = 200;
  /** the walk's bounds, beyond the visible area */
  MoveLimit = 200;
  /**
   * Null until he leaves with the boy, then 1 or -1 for the side he walks out on.
   */
  wasLeave: number | null = null;

  override onLoad(): void {
    // Two parents up, so the player must stay a grandchild of the level's root. The lookup goes by
    // name because Level_Cinema is imported here only as a type.
    this.m_level = (this.node.parent?.parent?.getComponent('Level_Cinema') as Level_Cinema | null) ?? null;
  }

  private get halfWidth(): number {
    return view.getVisibleSize().width / 2;
  }

  /** Shows one pose and hands it back. */
  pose(name: string): Node | null {
    this.showAni(name);
    return childOf(this.node, name);
  }

  private facing(pose: Node | null, sign: number): void {
    // Only the sign changes, so a pose keeps its size: -0.8 turned right becomes 0.8. A zero sign
    // leaves the facing as it was.
    if (pose && sign !== 0) pose.scaleX = Math.abs(pose.scaleX) * Math.sign(sign);
  }

  private carriesBoy(): boolean {
    return !!this.currGet && this.currGet === this.m_level?.mutualNode[1];
  }

  /** An up swipe does nothing in the aisle. */
  Up(): void {}

  Move(dx: number): void {
    if (!this.canCtr) return;
    const half = this.halfWidth;
    // With 1334 px visible, x stays within -867 to 867. The border check comes after, as it reads
    // the new x.
    this.node.x = data_control.getValueOfAreaMinMax(this.node.x + dx, -half - this.MoveLimit, half + this.MoveLimit);
    this.checkWasBordry(dx);
    this.facing(this.pose(this.currGet ? 'CeMove' : 'Move'), dx);
  }

  Stand(): void {
    // Without control a released swipe must not replace the pose of an automatic walk or a beat.
    if (!this.canCtr) return;
    if (this.currGet) {
      const move = childOf(this.node, 'CeMove');
      const stand = this.pose('CeStand');
      // Each pose is a node with its own scaleX, so the standing one takes over the walk's facing.
      if (stand && move) stand.scaleX = move.scaleX;
    } else this.pose('Stand');
  }

  /** Past 100 px inside either edge with the boy in his arms: out of the hall, the best pass. */
  checkWasBordry(dx: number): void {
    const half = this.halfWidth;
    const x = this.node.x;
    // With 1334 px visible he is out at x = 567 or -567. The boy reaches his arms only through
    // Down's branch for a fed boy, so no test of wasGetPop is needed here.
    if (!this.carriesBoy() || (x < half - 100 && x > -half + 100)) return;
    this.canCtr = false;
    // A step of zero has no sign and counts as a walk to the right.
    this.wasLeave = Math.sign(dx) || 1;
    void this.m_level?.showEnding('带着小孩离开屏幕');
  }

  override update(): void {
    if (this.wasLeave !== null) {
      this.node.x += LEAVE_STEP * this.wasLeave;
      this.facing(this.pose('CeMove'), this.wasLeave);
    }
    // Read by position: the body, the boy, the popcorn. The prefab must keep that order.
    const [hands, boy, pop] = childOf(this.node, 'CeStand')?.children ?? [];
    const boyNode = this.m_level?.mutualNode[1];
    const carryBoy = !!this.currGet && this.currGet === boyNode;
    const carryPop = !!this.currGet && !carryBoy;
    const empty = hands?.children[0];
    showNode(empty, !this.currGet);
    showNode(boy, carryBoy);
    showNode(pop, carryPop);
    // In each walking frame the first child is the boy and the second the popcorn.
    for (const frame of childOf(this.node, 'CeMove')?.children ?? []) {
      showNode(frame.children[0], carryBoy);
      showNode(frame.children[1], carryPop);
    }
  }

  /** The seat's pose facing: the first two seats to his left, the popcorn seat to his right. */
  private faceSeat(name: string, seat: SitInfo): void {
    this.facing(this.pose(name), seat.id === 2 ? 1 : -1);
  }

  /** Walks to x (the walk's time reckoned from the seat's reference r), then the arrival steps. */
  private walkTo(endX: number, r: number, carrying: boolean, arrive: () => void): void {
    this.facing(this.pose(carrying ? 'CeMove' : 'Move'), r - this.node.x);
    // 100 px from r makes 0.5 s.
    const t = Math.abs(r - this.node.x) / this.moveSpeed;
    clockOf(this).tween(this.node)
      .to(t, { x: endX })
      .call(() => arrive())
      .start();
  }

  private beat(fn: () => void, s = BEAT): void {
    clockOf(this).after(s, fn);
  }

  async Down(): Promise<void> {
    if (!this.canCtr) return;
    const level = this.m_level;
    const seat = level?.getCloseThing();
    if (!level || !seat) return;
    void managers().soundMgr.playSound('qiehuan');
    const [, boy, popcorn] = level.mutualNode;
    const carrying = this.currGet;
    // Index in mutualNode: 0 the adult, 1 the boy, 2 the popcorn, null for empty hands. Seat ids
    // use the same numbers.
    const what = level.checkNodeWasWhat(carrying);
    const state = level.boyCurrState;
    // The boy to the adult: control is not given back, since the ending follows 3.5 s after he
    // climbs up.
    if (seat.id === 0 && what === 1) {
      this.canCtr = false;
      this.walkTo(-180, -180, true, () => {
        this.faceSeat('CeGet', seat);
        this.currGet = null;
        this.beat(() => {
          level.showNpcQi();
          this.faceSeat('CeStand', seat);
          this.beat(() => void level.showEnding('小孩骑NPC'), 3.5);
        });
      });
    } else if (seat.id === 0 && what === 2) {
      this.canCtr = false;
      this.walkTo(-223.834, -223.834, true, () => {
        this.faceSeat('CeStand', seat);
        this.beat(() => {
          this.faceSeat('CeGet', seat);
          this.currGet = null;
          this.beat(async () => {
            this.faceSeat('CeStand', seat);
            // The ending waits until the adult has finished eating and the boy cries.
            await level.NpcEat();
            void level.showEnding('NPC吃小孩馋哭');
          });
        });
      });
    } else if (seat.id === 1 && what === 2 && seat.put === boy) {
      this.canCtr = false;
      this.walkTo(6.458, 6.458, true, () => {
        this.faceSeat('CeStand', seat);
        this.beat(() => {
          this.faceSeat('CeGet', seat);
          level.boyQueit();
          // Set before patienceChanged, which reads it to start the 5 s. The seat still holds the
          // boy; the popcorn is used up.
          state.wasGetPop = true;
          this.currGet = null;
          level.patienceChanged();
          this.beat(() => {
            this.canCtr = true;
            this.faceSeat('CeStand', seat);
          });
        });
      });
    } else if (seat.id === 1 && what === 1 && !seat.put) {
      this.canCtr = false;
      seat.put = boy ?? null;
      this.walkTo(7.458, 6.458, true, () => {
        this.faceSeat('CeStand', seat);
        this.beat(() => {
          this.faceSeat('CeGet', seat);
          if (boy) boy.opacity = 255;
          this.currGet = null;
          // The patience goes on from what was left: after 2 s on the seat before, 3 s remain.
          state.isSit = true;
          level.patienceChanged();
          this.beat(() => {
            this.canCtr = true;
            this.faceSeat('CeStand', seat);
          });
        });
      });
    } else if (seat.id === 1 && !carrying && seat.put === boy && state.wasGetPop) {
      this.canCtr = false;
      this.currGet = boy ?? null;
      seat.put = null;
      state.isSit = false;
      // The patience stops as he sets off, not when he arrives.
      level.patienceChanged();
      this.walkTo(7.458, 6.458, false, () => {
        this.faceSeat('CeGet', seat);
        this.beat(() => {
          this.faceSeat('CeStand', seat);
          if (boy) boy.opacity = 0;
          this.canCtr = true;
        });
      });
    } else if (seat.id === 1 && !carrying && seat.put === boy) {
      this.canCtr = false;
      this.walkTo(7.458, 6.458, false, () => {
        this.faceSeat('CeGet', seat);
        this.beat(() => {
          // Hidden by opacity, with the node left active.
          if (boy) boy.opacity = 0;
          const qi = this.pose('StandQi');
          this.beat(() => {
            showNode(boy, false);
            showNode(childOf(qi, 'qiEf'), false);
            // The ending comes 3.65 s after he arrives: 0.15, 0.5 and 3.
            this.beat(() => void level.showEnding('小孩骑玩家'), 3);
          }, 0.5);
        });
      });
    } else if (seat.id === 2 && what === 2) {
      this.canCtr = false;
      seat.put = popcorn ?? null;
      this.currGet = null;
      this.walkTo(212, 213, true, () => {
        this.faceSeat('CeStand', seat);
        this.beat(() => {
          this.faceSeat('CeGet', seat);
          if (popcorn) popcorn.opacity = 255;
          this.beat(() => {
            this.canCtr = true;
            this.faceSeat('CeStand', seat);
          });
        });
      });
    } else if (seat.id === 2 && !carrying && seat.put === popcorn) {
      this.canCtr = false;
      this.currGet = popcorn ?? null;
      seat.put = null;
      this.walkTo(212, 213, false, () => {
        this.faceSeat('CeGet', seat);
        this.beat(() => {
          this.faceSeat('CeStand', seat);
          if (popcorn) popcorn.opacity = 0;
          this.canCtr = true;
        });
      });
    }
  }
}

export default CinemaPlayer;
