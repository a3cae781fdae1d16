// Level 69, the tsunami: a wave grows towards the player and drowns him 10 s after control begins.
// A ninja hides in the water breathing through an octopus's tube: blocking the tube pauses the wave
// and brings him out, and his surfboard rides the wave. The tube blown into and the shark end badly.
import { editorProperties, type Node, prop } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, type EndingKey } from '../../modes/base/endings';
import type { Countdown } from '../../modes/base/clocks';
import { showNode } from '../../modes/base/nodes';

/**
 * Each entry describes one way the level can end, under the key that showEnding is called with.
 * Within an entry prop, type, realValue, makeType and errorSet run parallel: one index belongs to
 * one name in type, so adding or removing a name means changing all five lists. The prop figures
 * of an entry add up to 100, as 1 + 1 + 98 do for the win.
 */
export const TSUNAMI_ENDINGS = defineEndings('Level_Tsunami', [
  {
    key: '胜利',
    throughType: 1,
    winText: '我倒，你也网上冲浪啊',
    prop: [1, 1, 98],
    type: ['冷静', '自由', '聪明'],
    realValue: [1, 1, 999],
    makeType: [0, 0, 2],
    errorSet: [0, 0, 0],
    useTime: 3,
    wait: 0,
    configType: ['反骨', '整活', '自私', '懒惰', '感性', '叛逆', '温柔', '聪明', '自由', '冷静', '倒霉', '淘气', '慌张', '无奈'],
  },
  {
    key: '被海啸冲烂了',
    throughType: 3,
    winText: '兄弟，你倒是动一下啊',
    prop: [50, 50],
    type: ['慌张', '无奈'],
    realValue: [1, 1],
    makeType: [0, 0],
    errorSet: [0, 0],
    useTime: 2,
    wait: 0,
    configType: ['叛逆', '自私', '整活', '懒惰', '无奈', '聪明', '慌张', '反骨', '淘气', '自由', '倒霉', '冷静', '感性', '温柔'],
  },
  {
    key: '被鲨鱼带入水中溺水',
    throughType: 3,
    winText: '被鲨Bee带走，很开心吧',
    prop: [33, 33, 34],
    type: ['淘气', '倒霉', '整活'],
    realValue: [99, 99, 99],
    makeType: [0, 0, 1],
    errorSet: [0, 0, 0],
    useTime: 3,
    wait: 0,
    configType: ['叛逆', '自私', '慌张', '懒惰', '自由', '无奈', '反骨', '整活', '倒霉', '淘气', '聪明', '冷静', '感性', '温柔'],
  },
  {
    key: '吸吸管，交换口气',
    throughType: 3,
    winText: '口气清新，自然亲近',
    prop: [10, 90],
    type: ['淘气', '叛逆'],
    realValue: [1, 9],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 0,
    configType: ['反骨', '整活', '慌张', '懒惰', '自由', '温柔', '叛逆', '自私', '淘气', '聪明', '倒霉', '冷静', '感性', '无奈'],
  },
  {
    key: '鲨鱼脸贴近角色',
    throughType: 3,
    winText: 'Torvane鲨：感谢大自然的馈赠',
    prop: [50, 50],
    type: ['倒霉', '慌张'],
    realValue: [1, 1],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 0,
    configType: ['反骨', '整活', '自私', '懒惰', '自由', '温柔', '叛逆', '慌张', '淘气', '倒霉', '聪明', '冷静', '感性', '无奈'],
  },
]);
export type TsunamiEndingKey = EndingKey<typeof TSUNAMI_ENDINGS>;

export enum TsunamiPlayerState {
  Stand = '站立',
  Move = '移动',
}

/** seconds of the wave's run to the player, and where it stands then */
export const WAVE_RUN = 10;
/**
 * The prefab places the wave at y -330, and the run carries it up to this pose. The winning ride
 * stops here as well.
 */
const WAVE_AT = { y: -112, scale: 1.8 };
/**
 * Reached three seconds after WAVE_AT, so the water keeps swelling while the drowning plays.
 */
const WAVE_END = { y: -130, scale: 2.2 };
/** where the player stands once the tube is blocked */
export const TUBE_X = 178;
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * One wave runs against the clock while the player walks between the octopus, the ninja and the
 * shark. A swipe up or down picks a branch by his x. Each branch pauses the wave and raises the
 * input mask, then plays a frame clip. Blocking the tube is the one branch that hands control
 * back; the others run on to an ending. If no branch stops the wave, its scale tween calls drown.
 */
export class Level_Tsunami extends LevelKit<TsunamiEndingKey> {
  protected readonly endings = TSUNAMI_ENDINGS;
  static override componentName = 'Level_Tsunami';
  /**
   * These are reached by name in the middle of a sequence instead of being bound as properties, so
   * renaming one in the prefab means renaming it here and in its child() call.
   */
  static override requiredChildren = ['DuGuanZi', 'QiangBan', 'QiShaYu', 'Chui', 'BG3', 'BG3/Chui', 'BG2/End1', 'BG2/End2', 'endSp'];
  static override properties = editorProperties<Level_Tsunami>({
    Player: prop.node('玩家'),
    NPC: prop.node('忍者'),
    HaiLang: prop.node('海浪'),
    node_ShaYu: prop.node('鲨鱼'),
    node_ZhangYu: prop.node('章鱼'),
    node_XiGuan: prop.node('吸管'),
    qiPaoNode: prop.node('气泡框'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  /** the ninja, under water until the tube is blocked */
  NPC: Node | null = null;
  HaiLang: Node | null = null;
  node_ShaYu: Node | null = null;
  node_ZhangYu: Node | null = null;
  node_XiGuan: Node | null = null;
  qiPaoNode: Node | null = null;

  override curPlayState: string = TsunamiPlayerState.Stand;
  /**
   * Walking takes left and right, while the vertical swipes go to down() and up().
   */
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  protected override walkStep = 5;
  protected override walkMargin = 160;

  isStartTime = false;
  /** seconds the wave has run, pauses excluded */
  time = 0;
  /**
   * Keeps the time only, and its own finish does nothing: the drowning hangs on the tween in
   * runWave. The two must therefore be stopped and restarted together.
   */
  private waveRun: Countdown | null = null;

  override async gameInit(): Promise<void> {
    // the wave holds under the hint page
    this.timeline(this.HaiLang!);
    this.timeline(this.node);
    // Awaited so that neither control nor the ten seconds begin before the card is done.
    await this.playIntroCard({ lowerMask: true });
    this.startCtr();
    this.oneTrigger();
  }

  oneTrigger(): void {
    this.sound('HaiXiao');
    // The tick turns seconds left into seconds run: with 7.5 left, time is 2.5. The value stays
    // put after a cancel, which is what lets resumeWave go on from there.
    this.waveRun = this.countdown(WAVE_RUN, () => {}, { onTick: (left) => (this.time = WAVE_RUN - left) });
    this.isStartTime = true;
    this.runWave();
  }

  /** The wave from where it stands over what is left of its run, then the drowning and its last rise. */
  private runWave(): void {
    const wave = this.HaiLang!;
    // Shortening the duration along with the distance keeps the pace. From y -330 to -112 in 10 s
    // is 21.8 a second; after 4 s an even rise has reached -242.8, and the remaining 130.8 over 6
    // s is 21.8 again.
    const left = WAVE_RUN - this.time;
    // Height and scale run as two tweens with equal durations, so they stay in step; drown is
    // called from the scale tween alone and so happens once.
    this.clock.tween(wave).to(left, { y: WAVE_AT.y }).to(3, { y: WAVE_END.y }).start();
    this.clock.tween(wave)
      .to(left, { scale: WAVE_AT.scale })
      .call(() => this.drown())
      .to(3, { scale: WAVE_END.scale })
      .start();
  }

  private pauseWave(): void {
    // Has to take down both tweens of runWave, and with them the pending call to drown; otherwise
    // the drowning would break into the branch now playing.
    this.HaiLang!.stopAllActions();
    this.isStartTime = false;
    this.waveRun?.cancel();
  }

  private resumeWave(): void {
    this.isStartTime = true;
    // Both the countdown and runWave work from time, so it must not be changed during a pause.
    this.waveRun?.restart(WAVE_RUN - this.time);
    this.runWave();
  }

  private drown(): void {
    // Bars further swipes, but does not pause the wave, which still has its last rise to make.
    this.isOpenBlack(true);
    const die = this.showAni(this.Player, 'Die');
    // The list holds the frames and the numbered keys are steps counted past them: four frames at
    // 0.4 s, then step 4 hides him at about 1.6 s and step 7 ends the level at about 2.8 s.
    this.playObjAnim(die, [0, 1, 2, 3], 0.4, {
      4: () => {
        showNode(die, false);
        this.sound('NiShui');
      },
      7: () => void this.showEnding('被海啸冲烂了'),
    });
  }

  private get standing(): boolean {
    return this.curPlayState === TsunamiPlayerState.Stand;
  }

  /**
   * Compares x only, so both nodes must share a parent. The limit itself counts as near, a missing
   * node never does, and offset moves the centre of the zone away from the node.
   */
  private near(node: Node | null, reach: number, offset = 0): boolean {
    return !!node && !!this.Player && Math.abs(this.Player.x - (node.x + offset)) <= reach;
  }

  /**
   * Reaches from x 0 to 120. The active test matters because the hidden octopus keeps its place,
   * and without it the tube could be blocked twice.
   */
  private get atOctopus(): boolean {
    return !!this.node_ZhangYu?.active && this.near(this.node_ZhangYu, 60);
  }

  /**
   * The ninja stands at 298, so the offset centres the zone on 238 and it spans 138 to 338. It is
   * closed until blockTube shows him.
   */
  private get atNinja(): boolean {
    return !!this.NPC?.active && this.near(this.NPC, 100, -60);
  }

  /**
   * Spans 110 to 350 and overlaps both other zones, which is why down() and up() test the shark
   * last.
   */
  private get atShark(): boolean {
    return this.near(this.node_ShaYu, 120);
  }

  override down(): void {
    if (this.maskUp || !this.standing) return;
    if (this.atOctopus) this.blockTube();
    else if (this.atShark) this.dive();
  }

  /**
   * At x 178, where blocking the tube leaves him, he is 60 from the ninja's centre and 52 from the
   * shark. Both zones match, and the order gives him the surfboard.
   */
  override up(): void {
    if (this.maskUp || !this.standing) return;
    if (this.atOctopus) this.blowTube();
    else if (this.atNinja) this.takeBoard();
    else if (this.atShark) this.rideShark();
  }

  /** He plugs the tube: the wave waits, and the ninja comes up for air. */
  private blockTube(): void {
    void managers().soundMgr.playSound('changeUmbrella');
    this.pauseWave();
    this.isOpenBlack(true);
    const player = this.Player!;
    showNode(this.node_ZhangYu, false);
    player.active = false;
    // Moved while hidden, since the clip shows its own figure of him; he reappears here at step
    // 10, within reach of the ninja.
    player.x = TUBE_X;
    const clip = this.child('DuGuanZi');
    this.playObjAnim(clip, range(10), 0.2, {
      2: () => {
        showNode(this.node_XiGuan, false);
      },
      8: () => this.sound('RenZheChuShui'),
      10: () => {
        // The pose is set before he is made visible, so the old one does not show.
        this.showAni(player, 'Stand3');
        player.active = true;
        showNode(this.NPC, true);
        showNode(clip, false);
      },
      12: () => {
        this.showAni(player, 'Stand');
        // The wave picks up with the seconds it had left, and those are all he has for his next
        // move. Control comes back last.
        this.resumeWave();
        this.isOpenBlack(false);
      },
    });
  }

  /** He dives in beside the shark. */
  private dive(): void {
    this.pauseWave();
    this.isOpenBlack(true);
    void managers().soundMgr.playSound('changeUmbrella');
    const xiaCheng = this.showAni(this.Player, 'XiaCheng');
    this.sound('TiaoShui');
    this.playObjAnim(xiaCheng, [0, 1, 2], 0.2, {
      3: () => this.showAni(this.Player, 'Quan'),
      5: () => this.enterWaterWorld(false),
    });
  }

  /** He blows into the tube: a close-up of the exchange of breath. */
  private blowTube(): void {
    this.pauseWave();
    this.isOpenBlack(true);
    showNode(this.Player, false);
    showNode(this.node_XiGuan, false);
    // This is the level's own Chui; the close-up holds another node of the same name, found by
    // passing bg3 as parent.
    this.playObjAnim(this.child('Chui'), [0, 1], 0.3, {
      4: () => {
        const bg3 = this.child('BG3')!;
        bg3.active = true;
        bg3.opacity = 0;
        this.clock.tween(bg3)
          .to(0.5, { opacity: 255 })
          .call(() => {
            this.sound('XiQi');
            // Five frames played twice at 0.2 s take about 2 s, so the picture rests for about two
            // more before the ending at 4 s.
            this.playObjAnim(this.child('Chui', bg3), [0, 1, 2, 3, 4, 0, 1, 2, 3, 4], 0.2);
            this.clock.after(4, () => void this.showEnding('吸吸管，交换口气'));
          })
          .start();
      },
    });
  }

  /** He takes the ninja's surfboard and rides the wave: the win. */
  private takeBoard(): void {
    this.isOpenBlack(true);
    void managers().soundMgr.playSound('changeUmbrella');
    // What is left of the run is covered in a quarter of the time: 4 s left becomes a 1 s surge.
    // These tweens replace those of runWave, so the wave reaches the same pose without calling
    // drown.
    const left = WAVE_RUN - this.time;
    this.pauseWave();
    showNode(this.Player, false);
    showNode(this.NPC, false);
    this.playObjAnim(this.child('QiangBan'), [0, 1, 2, 3], 0.2, {
      4: () => {
        const wave = this.HaiLang!;
        this.clock.tween(wave).to(left / 4, { y: WAVE_AT.y }).start();
        this.clock.tween(wave)
          .to(left / 4, { scale: WAVE_AT.scale })
          .call(() => this.showEndState(0, 2, 4, () => void this.showEnding('胜利')))
          .start();
      },
    });
  }

  /** He climbs onto the shark, and it takes him under. */
  private rideShark(): void {
    this.pauseWave();
    this.isOpenBlack(true);
    void managers().soundMgr.playSound('changeUmbrella');
    showNode(this.Player, false);
    const clip = this.child('QiShaYu');
    this.playObjAnim(clip, range(6), 0.3, {
      // The clip draws its own shark from frame 1 on, so the real one goes at that step and two
      // are never seen together.
      1: () => {
        showNode(this.node_ShaYu, false);
      },
      4: () => this.sound('TiaoShui'),
      6: () => {
        showNode(clip, false);
      },
      8: () => this.enterWaterWorld(true),
    });
  }

  /** Under the water: carried off by the shark (true), or face to face with it (false). */
  enterWaterWorld(flag: boolean): void {
    const bg2 = this.child('BG2')!;
    const end1 = this.child('End1', bg2)!;
    const end2 = this.child('End2', bg2)!;
    bg2.active = true;
    bg2.opacity = 0;
    end1.active = flag;
    end2.active = !flag;
    // Opacity was set to 0 above, and the chosen scene starts moving only after the half-second
    // fade.
    this.clock.tween(bg2).to(0.5, { opacity: 255 }).call(() => (flag ? this.carriedOff(end1) : this.faceToFace(end2))).start();
  }

  private carriedOff(end1: Node): void {
    // Timed apart from the bubble and the shark, so the ending comes even if either child is
    // absent.
    this.clock.after(4, () => void this.showEnding('被鲨鱼带入水中溺水'));
    const bubble = this.child('QiPao', end1);
    if (bubble) {
      const x = bubble.x;
      bubble.scale = 0;
      this.clock.tween(bubble)
        .delay(2)
        .call(() => (bubble.active = true))
        .to(0.5, { scale: 0.5 })
        .call(() => {
          // union joins the two legs into one action, so the repeat covers the whole swing of 10
          // either way and not just its last leg.
          this.clock.tween(bubble).to(0.1, { x: x + 10 }).to(0.1, { x: x - 10 }).union().repeatForever().start();
          this.clock.tween(bubble).to(0.05, { angle: -3 }).to(0.05, { angle: 3 }).union().repeatForever().start();
        })
        .start();
    }
    const shark = this.child('ShaYu', end1);
    // Lasts as long as the wait for the ending; the rider is a child of this shark and goes with
    // it.
    if (shark) this.clock.tween(shark).to(4, { x: 1200 }).start();
    this.clock.tween(this.node)
      .delay(1)
      .call(() => this.sound('NiShui'))
      .start();
  }

  private faceToFace(end2: Node): void {
    const player = this.child('Player', end2);
    if (player) {
      const backX = player.x + 60;
      // He rises for 1 s and waits 2, so the scream and the step back by 60 fall at 3 s, the
      // moment the shark lunges after its own 2 + 1 s.
      this.clock.tween(player)
        .to(1, { y: 0 }, { easing: 'circOut' })
        .delay(2)
        .call(() => {
          this.sound('JingKong');
          this.showAni(player, 'Stand2');
        })
        .to(0.5, { x: backX })
        .start();
      this.clock.tween(player).delay(3).to(0.5, { angle: 0 }).start();
    }
    const shark = this.child('ShaYu', end2);
    if (shark) {
      this.clock.tween(shark).to(2, { x: -265, y: 0 }).delay(1).to(0.3, { x: 50 }).start();
      // Runs beside the move with the same 2, 1 and 0.3 s legs, then holds for 2 s, which puts the
      // ending at 5.3 s. Changing one leg means changing it in both shark tweens and in the
      // player's.
      this.clock.tween(shark)
        .to(2, { scale: 0.6 })
        .delay(1)
        .to(0.3, { scale: 1 })
        .delay(2)
        .call(() => void this.showEnding('鲨鱼脸贴近角色'))
        .start();
    }
  }
}

export default Level_Tsunami;
