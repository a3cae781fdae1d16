// The dress-up rows of the first school day: three rows of garments (head, body, feet) stream across
// the screen, copies of the row's six templates; each confirm catches the next garment of its row
// before the centre and glides it there. The feet garment's arrival judges the outfit.
import { Component, editorProperties, instantiate, prop, type Node } from '../../../engine';
import type { Level_SchoolOpen } from './Level_SchoolOpen';
import { childOf } from '../../modes/base/nodes';
import { driveActor } from '../../modes/base/actorDrive';

export enum DressState {
  HEAD = '头部',
  BODY = '身体',
  FEET = '脚',
}

export interface RowState {
  /** seconds since the last garment was sent */
  time: number;
  maxCd: number;
  /** a garment of the row is caught */
  stop: boolean;
  /** the confirm was pressed for the row */
  over: boolean;
}

export const HeadArrList = ['hd', 'mz', 'yd', 'tz', 'yj', 'jf'] as const;
export const BodyArrList = ['jf', 'yj', 'tz', 'hd', 'mz', 'yd'] as const;
export const FeetArrList = ['mz', 'yd', 'jf', 'yj', 'hd', 'tz'] as const;

const ROWS = [DressState.HEAD, DressState.BODY, DressState.FEET] as const;
const ROW_NODE: Record<DressState, string> = { [DressState.HEAD]: 'Head', [DressState.BODY]: 'Body', [DressState.FEET]: 'Feet' };
const ROW_LIST: Record<DressState, readonly string[]> = { [DressState.HEAD]: HeadArrList, [DressState.BODY]: BodyArrList, [DressState.FEET]: FeetArrList };

export class schoolOpenPlayer extends Component {
  static override componentName = 'schoolOpenPlayer';
  static override properties = editorProperties<schoolOpenPlayer>({ xuX: prop.nodes('虚线') });

  xuX: Node[] = [];
  dressState: DressState | null = DressState.HEAD;
  canCtr = false;
  allMap = new Map<DressState, RowState>();
  StartPos = 600;
  ToPos = -600;
  HeadMoveSpeed = 400;
  BodyMoveSpeed = 400;
  FeetMoveSpeed = 400;
  headIndex = 0;
  bodyIndex = 0;
  feetIndex = 0;
  headNode: Node | null = null;
  bodyNode: Node | null = null;
  feetNode: Node | null = null;
  /** the caught garments still gliding to the centre */
  private readonly gliding = new Set<Node>();

  private level(): Level_SchoolOpen | null {
    return (this.node.parent?.getComponent('Level_SchoolOpen') as Level_SchoolOpen | null) ?? null;
  }

  override start(): void {
    driveActor(this, (dt) => this.frame(dt));
    this.allMap.set(DressState.HEAD, { time: 2, maxCd: 2, stop: false, over: false });
    this.allMap.set(DressState.BODY, { time: 1, maxCd: 2, stop: false, over: false });
    this.allMap.set(DressState.FEET, { time: 1, maxCd: 2, stop: false, over: false });
  }

  private row(state: DressState): Node | null {
    return childOf(this.node, ROW_NODE[state]);
  }

  /** Head and feet garments run right to left, body garments left to right. */
  private direction(state: DressState): 1 | -1 {
    return state === DressState.BODY ? 1 : -1;
  }

  private speed(state: DressState): number {
    return state === DressState.HEAD ? this.HeadMoveSpeed : state === DressState.BODY ? this.BodyMoveSpeed : this.FeetMoveSpeed;
  }

  private caught(state: DressState): Node | null {
    return state === DressState.HEAD ? this.headNode : state === DressState.BODY ? this.bodyNode : this.feetNode;
  }

  /** The garments coming by, each frame of play: they hold under the hint page and stop at the ending. */
  private frame(dt: number): void {
    if (!this.canCtr) return;
    this.xuX.forEach((frame, i) => (frame.active = this.dressState !== null && ROWS.indexOf(this.dressState) === i));
    for (const state of ROWS) {
      const r = this.allMap.get(state)!;
      if (r.over && !r.stop) this.stop(state);
      if (r.stop) continue;
      r.time += dt;
      if (r.time >= r.maxCd) {
        r.time = 0;
        this.comeOne(state);
      }
    }
    this.moveGarments(dt);
  }

  /** Garments on their way across, and the caught ones gliding to the centre. */
  private moveGarments(dt: number): void {
    for (const state of ROWS) {
      const row = this.row(state);
      if (!row) continue;
      const dir = this.direction(state);
      const end = dir > 0 ? this.StartPos : this.ToPos;
      for (const g of [...row.children]) {
        if (!g.name.includes('w')) continue;
        if (this.gliding.has(g)) {
          const step = Math.min(Math.abs(g.x), this.speed(state) * dt);
          g.x -= Math.sign(g.x) * step;
          if (g.x === 0 || Math.abs(g.x) < 1e-6) {
            g.x = 0;
            this.gliding.delete(g);
            if (state === DressState.FEET) this.checkWin();
          }
          continue;
        }
        if (g === this.caught(state)) continue;
        g.x += dir * this.speed(state) * dt;
        if ((dir > 0 && g.x >= end) || (dir < 0 && g.x <= end)) g.destroy();
      }
    }
  }

  comeOneHead(): void {
    this.comeOne(DressState.HEAD);
  }

  comeOneBody(): void {
    this.comeOne(DressState.BODY);
  }

  comeOneFeet(): void {
    this.comeOne(DressState.FEET);
  }

  private comeOne(state: DressState): void {
    const row = this.row(state);
    if (!row) return;
    const index = state === DressState.HEAD ? this.headIndex : state === DressState.BODY ? this.bodyIndex : this.feetIndex;
    const template = childOf(row, ROW_LIST[state][index]!);
    const next = (index + 1) % 6;
    if (state === DressState.HEAD) this.headIndex = next;
    else if (state === DressState.BODY) this.bodyIndex = next;
    else this.feetIndex = next;
    if (!template) return;
    const copy = instantiate(template);
    copy.name = `w${index}`;
    copy.active = true;
    copy.x = this.direction(state) > 0 ? this.ToPos : this.StartPos;
    row.addChild(copy);
  }

  /** The confirm: the current row is to catch its next garment. */
  clickStop(): void {
    if (this.dressState === null) return;
    this.allMap.get(this.dressState)!.over = true;
    this.level()?.playConfirm();
    const i = ROWS.indexOf(this.dressState);
    this.dressState = ROWS[i + 1] ?? null;
  }

  /** The last garment of the row that has not reached the centre is caught. */
  stop(state: DressState): void {
    const row = this.row(state);
    if (!row) return;
    const before = (g: Node) => (this.direction(state) > 0 ? g.x < 0 : g.x > 0);
    const list = row.children.filter((g) => g.name.includes('w') && before(g));
    const g = list[list.length - 1];
    if (!g) return;
    if (state === DressState.HEAD) this.headNode = g;
    else if (state === DressState.BODY) this.bodyNode = g;
    else this.feetNode = g;
    this.allMap.get(state)!.stop = true;
    this.gliding.add(g);
  }

  checkWin(): void {
    const nodes = [this.headNode, this.bodyNode, this.feetNode];
    if (nodes.some((n) => !n)) return;
    const kinds = ROWS.map((state, i) => ROW_LIST[state][Number(nodes[i]!.name.slice(1))]!);
    this.level()?.showEndingView(kinds);
  }
}
