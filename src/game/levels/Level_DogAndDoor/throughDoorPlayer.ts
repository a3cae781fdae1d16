// The player of the exit level: walks upright, on his hands or hidden in the grass (the last two at
// half speed), takes the headphones, hides in the grass or lifts the bench.
import { editorProperties, prop, view, type Node } from '../../../engine';
import { data_control } from '../../engines/libs/data_control';
import { playerNodeBase, WALK_EDGE_MARGIN } from '../../modes/base/playerNodeBase';
import { playPoseClip, poseAnimation } from '../../modes/base/actors';
import type { Level_DogAndDoor } from './Level_DogAndDoor';
import { clockOf, showPose } from '../../modes/base/LevelKit';
import { childOf, showNode } from '../../modes/base/nodes';

/**
 * WALK below and WALK_CLIP in the level are both keyed by every state, so a new state does not
 * compile until it has an entry in each.
 */
export enum DoorState {
  NORMAL = '正常状态',
  HANDSTAND = '倒立状态',
  IN_GRASS = '草丛状态',
}

/** Where he reaches the headphones on the bench, where they lie, and the bench's lift point. */
export const HEADSET_REACH_X = -80;
/**
 * Compared exactly, so it must equal the x given in the prefab. Once the lifted bench sets the
 * headphones sliding, they no longer match and cannot be stolen.
 */
export const HEADSET_X = -10;
/**
 * The bench's x is its right end, so with the bench at 283 the lift point is 283 - 503 = -220.
 */
export const BENCH_LIFT_OFFSET = 503;
/** how far past the right edge he may walk (the exit lies beyond it) */
const RIGHT_OVERHANG = 200;

/** The pose that walks in a state, and its speed factor. */
const WALK: Record<DoorState, { pose: string; speed: number }> = {
  [DoorState.NORMAL]: { pose: 'Move', speed: 1 },
  [DoorState.HANDSTAND]: { pose: 'handStandMove', speed: 0.5 },
  [DoorState.IN_GRASS]: { pose: 'grassMove', speed: 0.5 },
};

/**
 * Resuming needs a clip that has already begun; a pose that has never played has no current state
 * and is started instead.
 */
function setClipPaused(pose: Node | null, paused: boolean): void {
  const anim = poseAnimation(pose);
  if (!anim) return;
  if (paused) anim.pause();
  else if (anim.currentState) anim.resume();
  else anim.play();
}

export class throughDoorPlayer extends playerNodeBase {
  static override componentName = 'throughDoorPlayer';
  static override properties = editorProperties<throughDoorPlayer>({ m_levelNode: prop.node('当前关卡') });

  m_levelNode: Node | null = null;
  override player_State: string = DoorState.NORMAL;

  private level(): Level_DogAndDoor | null {
    return (this.m_levelNode?.getComponent('Level_DogAndDoor') as Level_DogAndDoor | null) ?? null;
  }

  getState(): DoorState {
    return this.player_State as DoorState;
  }

  private pose(name: string): Node | null {
    return childOf(this.node, name);
  }

  /**
   * The speed factor is applied before the clamp: a dx of 5 moves him 2.5 on his hands. The right
   * limit is 200 past the edge because the level's win waits for 100 past it.
   */
  override Move(dx: number): void {
    if (!this.canCtr) return;
    const walk = WALK[this.getState()];
    this.wasMove = true;
    const w = view.getVisibleSize().width;
    this.node.x = data_control.getValueOfAreaMinMax(this.node.x + dx * walk.speed, -w / 2 + WALK_EDGE_MARGIN, w / 2 + RIGHT_OVERHANG);
    this.showAni(walk.pose);
    const pose = this.pose(walk.pose);
    // A dx of 0 is skipped since its sign is 0 and would flatten the pose to no width.
    if (pose && dx !== 0) pose.scaleX = Math.abs(pose.scaleX) * Math.sign(dx);
    if (this.getState() !== DoorState.NORMAL) setClipPaused(pose, false);
  }

  override Stand(): void {
    if (!this.canCtr) return;
    this.wasMove = false;
    const state = this.getState();
    if (state === DoorState.NORMAL) {
      this.showAni('Stand');
      return;
    }
    // The other two states have no standing pose, so he stands by freezing the walking one. Move
    // sets it going again.
    const name = WALK[state].pose;
    setClipPaused(this.pose(name), true);
    this.showAni(name);
  }

  override Down(): void {
    if (!this.canCtr || this.getState() !== DoorState.NORMAL) return;
    this.toHandStand();
  }

  toHandStand(): void {
    this.canCtr = false;
    this.player_State = DoorState.HANDSTAND;
    this.showAni('handStandMove');
    // The pause waits for the clock, and control returns only in the same callback, so no swipe
    // can start him walking before the pose is frozen.
    clockOf(this).after(0, () => {
      setClipPaused(this.pose('handStandMove'), true);
      this.canCtr = true;
    });
  }

  override Up(): void {
    if (!this.canCtr) return;
    const state = this.getState();
    if (state === DoorState.HANDSTAND) {
      // Stand picks its pose from the state, so the state has to change first.
      this.player_State = DoorState.NORMAL;
      this.Stand();
      return;
    }
    if (state !== DoorState.NORMAL) return;
    const level = this.level();
    if (!level) return;
    const x = this.node.x;
    const headSet = level.m_headSet;
    const grass = level.m_grass;
    const bench = level.m_bench;
    // With the prefab's positions the three reaches do not meet: grass -500 to -340, bench -250 to
    // -190, headphones -110 to -50.
    if (headSet?.active && headSet.x === HEADSET_X && Math.abs(x - HEADSET_REACH_X) < 30) {
      headSet.active = false;
      this.getHeadSetByHurt(() => {});
    } else if (grass?.active && Math.abs(x - grass.x) < 80) {
      this.node.x = grass.x;
      grass.active = false;
      this.comeInGrass();
    } else if (bench && Math.abs(x - (bench.x - BENCH_LIFT_OFFSET)) < 30) {
      this.node.x = bench.x - BENCH_LIFT_OFFSET;
      this.canCtr = false;
      this.showAni('tai');
      void playPoseClip(this.pose('tai'));
      level.showBenchUp(() => {
        // Stand does nothing while control is off, so this has to come first.
        this.canCtr = true;
        this.Stand();
      });
    }
  }

  /** The theft: he grabs the headphones, their owner gets angry and beats him. */
  getHeadSetByHurt(done: () => void): void {
    // Control is not given back here, because the chain ends in an ending: the grab clip, 0.5 s,
    // the owner's anger, 1 s, then the beating.
    this.canCtr = false;
    this.showAni('getHeadSet');
    void playPoseClip(this.pose('getHeadSet')).then(() => {
      clockOf(this).after(0.5, () => {
        const npc = this.level()?.m_Npc;
        showPose(npc, 'NpcAngle');
        clockOf(this).after(1, () => {
          this.node.x = HEADSET_REACH_X;
          showNode(npc, false);
          this.showAni('beHurt');
          void this.level()?.showEnding('偷耳机被路人揍');
          done();
        });
      });
    });
  }

  comeInGrass(): void {
    this.canCtr = false;
    // Set before the clip plays, so from here on the dog already treats him as hidden. No swipe
    // leads out of this state; Up only ends a handstand.
    this.player_State = DoorState.IN_GRASS;
    this.level()?.sound('ComeInGrass');
    this.showAni('comeInGrass');
    void playPoseClip(this.pose('comeInGrass')).then(() => {
      this.showAni('grassMove');
      clockOf(this).after(0, () => {
        setClipPaused(this.pose('grassMove'), true);
        this.canCtr = true;
      });
    });
  }

  /**
   * The dog calls this only when he is not upright, so anything but a handstand means the grass.
   */
  onDogHurt(): void {
    this.level()?.sound('dogFight');
    this.canCtr = false;
    this.showAni('dogHurt');
    void this.level()?.showEnding(this.getState() === DoorState.HANDSTAND ? '倒立过去被狗咬' : '躲在草丛被狗咬');
  }
}

export default throughDoorPlayer;
