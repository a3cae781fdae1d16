// The canteen evaluation "生活喂了你什么": the player walks up, a belt of trait dishes runs past the
// server, who stops it at each served trait, scoops and serves; the bowl fills, the share bar and the
// bubble grow, the verdict is typed and the player jumps away to the result page. It records a pass.
import { editorProperties, instantiate, Label, type Node, prop, tween, Tween, view } from '../../engine';
import Vemra, { managers } from '../engines/gameEngine';
import mySys from '../system/GameSys';
import { EPAGE_NAME, GAME_EVENT, GAME_MODE } from '../config/Enum';
import { PageBase, type PageParams } from '../engines/modules/uiModule/PageBase';
import { data_control } from '../engines/libs/data_control';
import { node_component } from '../engines/libs/node_component';
import { MAKE_MEAL_TYPE, RiceConfig, traitColor, type EndingRecord } from '../modes/base/EndingRecord';
import type { OverPageParams } from '../modes/base/LevelBase';
import { recordPass } from './base/progress';
import { backToLevelMenu, openLevelMenuInHall } from './base/backToLevelMenu';
import { appApi } from './base/hostCalls';
import { DaMa } from './DaMa';
import { RiceInfo } from './RiceInfo';
import { gameLog } from '../engines/libs/gameLog';

export { MAKE_MEAL_TYPE } from '../modes/base/EndingRecord';

/** Ten numbered slots of the five lists. */
export class TraitSlotRecord {
  /**
   * Keys are a kind letter plus a slot index, such as 't3' or 'v3'. Keeping them as flat fields
   * lets a tween animate one weight by its key.
   */
  [field: string]: string | number;
  constructor() {
    for (let i = 0; i < SLOTS; i++) {
      this['t' + i] = '';
      this['v' + i] = 0;
      this['r' + i] = 0;
      this['m' + i] = 0;
      this['e' + i] = 0;
    }
  }
}

const SLOTS = 10;
/** x of the serving point on the belt, and the dish spacing */
const STOP_X = 85;
const DISH_GAP = 160;
export const SHARE_BAR_WIDTH = 925;
/**
 * The smallest share a segment is drawn with, so a tiny weight stays visible: 0.03 * 925 gives
 * 27.75 units.
 */
const MIN_SHARE = 0.03;
const CHAR_WIDTH = 85;
const CHAR_TIME = 0.2;

/**
 * Turns missing entries, strings, NaN and infinities into 0, so the sums and widths below stay
 * finite.
 */
function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * The sequence is a chain of callbacks. OneMakeMeal names the wanted slot, moveBelt finds its
 * dish, serve halts the belt and plays the server's poses, and afterServing either starts the next
 * slot or goes through closeServing to showEvaluate and GoNext. Delayed steps check wasJump first,
 * because the jump button can end the chain between any two of them.
 */
export class EvaluatePage extends PageBase {
  static override componentName = 'EvaluatePage';
  static override properties = editorProperties<EvaluatePage>({
    processProp: prop.node('进度'),
    propAddPrefab: prop.node('属性增加label'),
    conveyNode: prop.node('传送'),
    JudgeNode: prop.node('评价'),
    daMa: prop.component(() => DaMa, '大妈'),
    player: prop.node('玩家'),
  });

  processProp: Node | null = null;
  propAddPrefab: Node | null = null;
  conveyNode: Node | null = null;
  JudgeNode: Node | null = null;
  daMa: DaMa | null = null;
  player: Node | null = null;
  override useAnim = false;

  stopPos = STOP_X;
  /**
   * Distance per update call, not per second: moveBelt adds it without multiplying by dt. A
   * negative value runs the belt backwards.
   */
  conveySpeed = 4;
  RiceConfig: string[] = [...RiceConfig];
  AllFan: RiceInfo[] = [];
  /**
   * Slot index the belt is looking for; null means the dishes run past without stopping.
   */
  needStop: number | null = null;
  /**
   * True only until the late stop has happened; the slot's 'e' value stays 1 and is read again on
   * the second stop.
   */
  needError = false;
  CrazyMoveTime = 0;
  /**
   * Halts the belt alone; the share bar and the bubble are still refreshed on each update.
   */
  wasStop = false;
  /**
   * Set once, by the typed verdict or by the jump button, and not cleared again in this class.
   * Later serving steps see it and return.
   */
  wasJump = false;
  /**
   * Total behind the shown shares. It has to grow together with the weights in createProp, or the
   * percentages would drift.
   */
  mainCout = 0;
  /**
   * Number of servings in the record, compared with slot indexes; it is not a duration.
   */
  useTime = 0;
  winText = '';
  throuType: number | undefined = undefined;
  prams: EndingRecord | null = null;
  /**
   * willProp holds the final values from the record, while createProp holds the weights shown at
   * the moment. Tweens move the second towards the first, and the bar and bubble read their
   * weights only from createProp.
   */
  willProp = new TraitSlotRecord();
  createProp = new TraitSlotRecord();
  conveyIndex: number | null = null;
  crazySoundIndex: number | null = null;
  /** the level the record is about, before a pass moves the current level on */
  playedLevel = 1;

  private get sound() {
    return managers().soundMgr;
  }

  /**
   * An empty list reads index -1, which is undefined, so the result is 0.
   */
  private get lastMakeType(): number {
    const list = this.prams?.makeType ?? [];
    return num(list[list.length - 1]);
  }

  private get headline(): string {
    const list = this.prams?.type ?? [];
    return list[list.length - 1] ?? '';
  }

  private slot(kind: 't' | 'v' | 'r' | 'm' | 'e', i: number, of: TraitSlotRecord = this.willProp): number | string {
    return of[kind + i] ?? (kind === 't' ? '' : 0);
  }

  private trait(i: number): string {
    return String(this.slot('t', i));
  }

  private make(i: number): number {
    return num(this.slot('m', i));
  }

  override async OnPageOpen(data?: PageParams | null): Promise<void> {
    const record = data as unknown as EndingRecord;
    this.m_mode = record.mode;
    Vemra.on(GAME_EVENT.EVALUATE_LEFT, this.leftMove, this);
    this.prams = record;
    this.throuType = record.throughType;
    this.willProp = new TraitSlotRecord();
    this.createProp = new TraitSlotRecord();
    this.winText = record.winText ?? '';
    const mode = record.mode ?? GAME_MODE.NORMAL;
    // Must be read before recordPass, which can move the current level on; the result page is
    // given this value.
    this.playedLevel = mySys.levelSys.GetCurrLevel(mode);
    // An undefined throughType fails this comparison, so no pass is recorded for it, just as for 3
    // and above.
    if ((this.throuType as number) < 3) recordPass(mode);

    this.useTime = record.useTime;
    // Lists shorter than ten leave the remaining slots at '' and 0, which the bar and the bubble
    // treat as not served.
    for (let i = 0; i < SLOTS; i++) {
      this.willProp['t' + i] = record.type?.[i] ?? '';
      this.willProp['v' + i] = num(record.prop?.[i]);
      this.willProp['r' + i] = num(record.realValue?.[i]);
      this.willProp['m' + i] = num(record.makeType?.[i]);
      this.willProp['e' + i] = num(record.errorSet?.[i]);
    }
    if (record.configType?.length) this.RiceConfig = [...record.configType];

    this.buildBelt();
    const head = this.content.getChildByPath('pzxs')?.children[0];
    if (head) {
      const label = head.getComponent(Label);
      if (label) label.string = this.headline;
      head.color = '#' + traitColor(this.headline);
    }
    // Holds the belt while the player walks in. The first target is already set below, but nothing
    // moves until runBelt clears this flag at the end of the walk.
    this.wasStop = true;
    this.OneMakeMeal(0);
    if (this.player) {
      tween(this.player)
        .to(1, { x: -197.445 })
        .call(() => void this.runBelt())
        .start();
    }
    await super.OnPageOpen(data);
  }

  /** Two copies of the belt list, rotated so the first served trait is the last of each copy. */
  private buildBelt(): void {
    const belt = this.conveyNode;
    const template = belt?.children[0];
    if (!belt || !template) return;
    const list = this.RiceConfig;
    const L = list.length;
    const first = this.trait(0);
    const at = list.indexOf(first);
    // With the list A, B, C and B served first, the result is C, A, B. A trait that isn't in the
    // list leaves the order unchanged.
    const rotated = at < 0 ? [...list] : [...list.slice(at + 1), ...list.slice(0, at + 1)];
    template.x -= DISH_GAP;
    const baseX = template.x;
    this.AllFan = [];
    for (let j = 0; j < 2 * L; j++) {
      // The existing node becomes the last dish of the first copy, so it carries the first served
      // trait, and the rest are placed around it at one gap each. Higher indexes lie further
      // right.
      const node: Node = j === L - 1 ? template : instantiate(template);
      if (node !== template) belt.addChild(node);
      node.x = baseX + DISH_GAP * (j - (L - 1));
      const info = node.getComponent(RiceInfo);
      if (!info) continue;
      const name = rotated[j % L]!;
      info.setInfo(j, name, traitColor(name));
      this.AllFan.push(info);
    }
    // moveBelt takes the next array entry as the right-hand neighbour, so the array must stay in
    // index order.
    this.AllFan.sort((a, b) => a.m_index - b.m_index);
  }

  private async runBelt(): Promise<void> {
    // The belt moves only after the sound call has resolved, so serve has the id it needs to stop
    // the loop.
    this.conveyIndex = await this.sound.playSound('convey', true);
    this.wasStop = false;
  }

  OneMakeMeal(i: number): void {
    if (this.wasJump) return;
    this.needStop = i;
    // Seconds of fast running before a CRAZY slot may stop; the other kinds ignore it.
    this.CrazyMoveTime = 3;
    if (this.make(i) === MAKE_MEAL_TYPE.CRAZY) {
      void this.sound.playSound('CrazyMove').then((id) => (this.crazySoundIndex = id));
    }
    this.needError = this.slot('e', i) === 1;
  }

  override update(dt: number): void {
    this.updateShareBar();
    this.updateBubble();
    if (!this.wasStop) this.moveBelt(dt);
  }

  private moveBelt(dt: number): void {
    let step = this.conveySpeed;
    const wanted = this.needStop;
    const crazy = wanted !== null && this.make(wanted) === MAKE_MEAL_TYPE.CRAZY;
    // A CRAZY slot runs at ten times the speed, 40 units per update instead of 4, and can't match
    // a dish until the countdown reaches zero.
    if (crazy) {
      this.CrazyMoveTime -= dt;
      step *= 10;
    }
    const L = this.RiceConfig.length;
    const n = this.AllFan.length;
    let candidate = false;
    for (let k = 0; k < n; k++) {
      const dish = this.AllFan[k]!;
      const node = dish.node;
      node.x += step;
      const gap = this.stopPos - node.x;
      // A dish counts as arrived when it is less than one unit short of the stop point or exactly
      // on it. The loop goes on after a match so that all dishes get the same step and keep their
      // spacing.
      if (wanted !== null && gap >= 0 && gap < 1 && (!crazy || this.CrazyMoveTime <= 0)) {
        // For a late stop the wanted dish is the right-hand neighbour, one gap past the server.
        // The modulo joins the last dish to the first, as on the ring.
        const carrier = this.needError ? this.AllFan[(k + 1) % n]! : dish;
        if (carrier.m_riceType === this.trait(wanted)) candidate = true;
      }
      // Left and right limits are 2L gaps apart, the length of the whole ring. With L = 8 a dish
      // reaching 85 + 1440 = 1525 returns to 85 - 1120 = -1035, which is 16 gaps of 160.
      if (node.x >= this.stopPos + DISH_GAP * (L + 1)) node.x = this.stopPos - DISH_GAP * (L - 1);
    }
    if (this.wasJump) return;
    if (candidate && wanted !== null) this.serve(wanted);
  }

  private serve(i: number): void {
    // Undoes the reverse speed a late stop may have left behind.
    this.conveySpeed = 4;
    this.wasStop = true;
    this.sound.stopSound(this.conveyIndex);
    // Cleared so that the same slot isn't served again while the server is busy.
    this.needStop = null;
    const crazy = this.make(i) === MAKE_MEAL_TYPE.CRAZY;
    if (this.needError) {
      if (crazy) void this.sound.playSound('CrazyStop');
      this.daMa?.showError(true);
      this.scheduleOnce(() => {
        this.needError = false;
        // Runs the belt back towards the missed dish. For a CRAZY slot moveBelt multiplies by ten
        // once needStop is set again, so -0.2 also ends up as -2 per update.
        this.conveySpeed = crazy ? -0.2 : -2;
        this.wasStop = false;
        void this.sound.playSound('convey', true).then((id) => {
          this.conveyIndex = id;
          // The target returns only after the new sound id is stored. needError is false by now,
          // so the next match is the dish itself, and serve runs a second time and goes past this
          // branch.
          if (!this.wasJump) this.needStop = i;
        });
      }, 0.7);
      return;
    }

    const w = num(this.slot('v', i));
    const T = this.trait(i);
    const colour = traitColor(T);
    // True on the second stop after a late one. The error pose then takes the place of the scoop.
    const u = this.slot('e', i) === 1;
    this.daMa?.setColor(colour);
    if (crazy) {
      this.sound.stopSound(this.crazySoundIndex);
      if (!u) void this.sound.playSound('CrazyStop');
    }
    this.growBubble(1);
    this.floatLabels(i, crazy);
    const riceF = this.player?.getChildByName('riceF');
    if (riceF) riceF.color = '#' + colour;

    if (crazy) {
      const frenzy = () => {
        if (this.wasJump) return;
        void this.sound.playSound('fkdc');
        this.daMa?.CrazyDaFan();
        this.fillBowl(colour);
        this.startShareTween(i, w);
        // A CRAZY serving goes straight to the closing pose and skips afterServing, so no further
        // slot follows it.
        this.scheduleOnce(() => this.closeServing(true), 3);
      };
      if (u) {
        this.daMa?.showError(false);
        this.scheduleOnce(frenzy, 0.3);
      } else this.daMa?.waFan(frenzy);
      return;
    }

    const serving = () => {
      if (this.wasJump) return;
      this.startShareTween(i, w);
      this.daMa?.daFan(this.make(i) === MAKE_MEAL_TYPE.NORMAL ? 1 : 0, () => this.afterServing(i));
    };
    if (u) {
      this.daMa?.showError(false);
      void this.sound.playSound('charu');
      this.scheduleOnce(() => {
        this.daMa?.hideError();
        serving();
      }, 1);
    } else this.daMa?.waFan(serving);
  }

  private afterServing(i: number): void {
    if (this.wasJump) return;
    const riceF = this.player?.getChildByName('riceF');
    const next = () => {
      if (this.wasJump) return;
      // With useTime 3, slots 0 and 1 lead on to the next one and slot 2 closes the sequence.
      if (i + 1 >= this.useTime) {
        this.closeServing(this.lastMakeType === 1 || this.lastMakeType === 2);
        return;
      }
      this.daMa?.stand();
      this.scheduleOnce(() => {
        void this.runBelt();
        this.scheduleOnce(() => this.OneMakeMeal(i + 1), 0);
      }, 1);
    };
    if (!riceF) return next();
    riceF.y = 164;
    riceF.active = true;
    tween(riceF)
      .to(0.5, { y: 131.173 })
      .call(() => {
        riceF.active = false;
        next();
      })
      .start();
  }

  /** The server's closing pose, then the verdict. */
  private closeServing(thumbItem: boolean): void {
    if (this.wasJump) return;
    if (this.throuType === 1) this.daMa?.standLast(thumbItem);
    else this.daMa?.stand();
    void this.showEvaluate(this.winText);
  }

  private fillBowl(colour: string): void {
    const stages = this.player?.getChildByName('r')?.children ?? [];
    stages.forEach((stage, k) => {
      stage.color = '#' + colour;
      // Stage k appears at 0.3 * (k + 1) seconds and replaces the one before. Ten stages would end
      // at 3 seconds, when the frenzy closes.
      this.scheduleOnce(() => {
        stages.forEach((s) => (s.active = false));
        stage.active = true;
      }, 0.3 * (k + 1));
    });
  }

  private floatLabels(i: number, crazy: boolean): void {
    const template = this.propAddPrefab;
    const parent = template?.parent;
    if (!template || !parent) return;
    const text = this.trait(i) + '+' + num(this.slot('r', i));
    const one = () => {
      const node = instantiate(template);
      node.active = true;
      node.setPosition(0, 0);
      const label = node.getComponent(Label);
      if (label) label.string = text;
      parent.addChild(node);
      tween(node)
        .by(crazy ? 0.5 : 1, { y: 100 })
        .call(() => node.destroy())
        .start();
    };
    if (!crazy) return one();
    // Ten labels start 0.3 seconds apart, the last at 2.7 seconds, inside the 3 seconds of the
    // frenzy.
    for (let k = 0; k < 10; k++) {
      if (k === 0) one();
      else this.scheduleOnce(() => one(), 0.3 * k);
    }
  }

  private startShareTween(i: number, w: number): void {
    const shown = this.createProp;
    if (i === 0) {
      tween(shown).to(1, { v0: w }).start();
      // The first total jumps to its full value while v0 grows from 0, so the first share climbs
      // from 0 to 100%.
      this.mainCout += w;
    } else if (i < 8) {
      tween(shown)
        .to(1, { ['v' + i]: w }, { easing: 'quadIn' })
        .start();
      // Same duration and easing as the weight above, so the total stays equal to the sum of the
      // shown weights. With 2 shown and 3 coming, halfway through the eased value they are 1.5 and
      // 3.5.
      tween(this as EvaluatePage)
        .to(1, { mainCout: this.mainCout + w }, { easing: 'quadIn' })
        .start();
    }
  }

  private get bubble(): Node | null {
    return this.content.getChildByPath('qiPao');
  }

  private bubbleRows(): readonly Node[] {
    return this.bubble?.children[0]?.children ?? [];
  }

  private tintBubbleRows(): void {
    this.bubbleRows().forEach((row, k) => {
      // The coloured part of a row is a child with the same name as the row.
      const swatch = row.getChildByName(row.name);
      if (swatch) swatch.color = '#' + traitColor(this.trait(k));
    });
  }

  /** The bubble grows from nothing once; later calls leave it be. */
  private growBubble(seconds: number): void {
    const b = this.bubble;
    if (!b || b.scaleX !== 0) return;
    this.tintBubbleRows();
    tween(b).to(seconds, { scale: 1 }, { easing: 'backOut' }).start();
  }

  /** Segment widths of the share bar from the shown weights. */
  shareWidths(): number[] {
    // Falls back to 1 before anything is served, which avoids dividing by zero.
    const S = this.mainCout || 1;
    const widths: number[] = [];
    let B = 0;
    for (let k = 0; k < SLOTS; k++) {
      const v = num(this.createProp['v' + k]);
      if (v > 0) {
        widths.push(Math.max(v / S, MIN_SHARE) * SHARE_BAR_WIDTH);
        // B sums what the small segments were given beyond their true share, and the last segment
        // pays it back. Weights 1, 49, 50 give 27.75 and 453.25, B = 0.02, and the last gets 0.48
        // * 925 = 444; together 925, before the first one's extra 50.
        B += Math.max(0, MIN_SHARE - v / S);
      } else widths.push(0);
    }
    if (widths[0]! > 0) widths[0] = Math.min(widths[0]! + 50, SHARE_BAR_WIDTH);
    const last = this.useTime - 1;
    const vl = num(this.createProp['v' + last]);
    if (last >= 0 && last < SLOTS && vl > 0) widths[last] = (vl / S - B) * SHARE_BAR_WIDTH;
    return widths;
  }

  private updateShareBar(): void {
    const segs = this.processProp?.children ?? [];
    if (!segs.length) return;
    const widths = this.shareWidths();
    segs.forEach((seg, k) => {
      seg.width = widths[k] ?? 0;
      seg.color = '#' + traitColor(this.trait(k));
    });
    const last = Math.min(this.useTime - 1, segs.length - 1);
    // Runs from right to left because each position depends on the segment after it. The last used
    // segment and segment 0 keep their own x.
    for (let k = last - 1; k >= 1; k--) {
      const nextSeg = segs[k + 1]!;
      segs[k]!.x = nextSeg.x - nextSeg.width;
    }
  }

  /** "N%的trait" of a shown weight. */
  shareText(k: number): string {
    const v = num(this.createProp['v' + k]);
    // Each share is rounded alone, so three equal weights show 33% each and not a sum of 100.
    const pct = this.mainCout > 0 ? Math.round((v / this.mainCout) * 100) : 0;
    return pct + '%的' + this.trait(k);
  }

  private updateBubble(): void {
    this.bubbleRows().forEach((row, k) => {
      const v = num(this.createProp['v' + k]);
      // Rows appear one by one, as soon as their weight starts to grow.
      row.active = v > 0;
      if (!row.active) return;
      const label = row.getChildByName('prop')?.getComponent(Label);
      if (label) label.string = this.shareText(k);
    });
  }

  private verdictLabels(count: number): Label[] {
    const layer = this.JudgeNode?.getChildByName('Layer');
    if (!layer) return [];
    const first = layer.children[0];
    if (!first) return [];
    // Labels are cloned from the first as needed and kept, so a second call reuses them; surplus
    // ones are blanked below.
    while (layer.children.length < count) layer.addChild(instantiate(first));
    layer.width = CHAR_WIDTH * count;
    const labels: Label[] = [];
    layer.children.forEach((n, k) => {
      // Centres the characters around 0: four of them stand at -127.5, -42.5, 42.5 and 127.5.
      n.x = (k - (count - 1) / 2) * CHAR_WIDTH;
      const label = n.getComponent(Label);
      if (label && k < count) labels.push(label);
      else if (label) label.string = '';
    });
    return labels;
  }

  /** Types the verdict a character every 0.2 s; then the sequence is over and the result page follows. */
  async showEvaluate(text: string): Promise<void> {
    if (this.wasJump) return;
    // Spreading splits by code point, so a character made of a surrogate pair takes one label.
    const chars = [...text];
    const labels = this.verdictLabels(chars.length);
    for (const l of labels) {
      l.string = '';
      l.node.opacity = 255;
    }
    await this.sound.playSound('clickQWord');
    // The jump button may have been pressed during the await, and JumpEffect has then already
    // written the whole verdict.
    if (this.wasJump) return;
    const finish = () => {
      // Blocks JumpEffect during the last second, so GoNext isn't scheduled twice.
      this.wasJump = true;
      this.scheduleOnce(() => this.GoNext(), 1);
    };
    if (!chars.length) return finish();
    let k = 0;
    this.schedule(
      () => {
        const label = labels[k];
        if (label) {
          label.string = chars[k]!;
          label.node.opacity = 255;
        }
        k++;
        if (k >= chars.length) finish();
      },
      CHAR_TIME,
      chars.length - 1,
    );
  }

  onBtnJump(): void {
    void this.sound.playSound('anNiu');
    const btn = this.node.getChildByPath('Content/BtnJump') ?? this.node.getChildByName('BtnJump');
    if (btn) btn.active = false;
    this.JumpEffect();
  }

  JumpEffect(): void {
    if (this.wasJump) return;
    this.needStop = null;
    const colour = traitColor(this.headline);
    const last = this.lastMakeType;
    if (this.throuType === 1) this.daMa?.standLast(last === 1 || last === 2);
    else this.daMa?.stand();
    this.daMa?.setColor(colour);
    const stages = this.player?.getChildByName('r')?.children ?? [];
    stages.forEach((s, k) => {
      s.active = k === 9 && last === 2;
      s.color = '#' + colour;
    });

    // The order matters: pending steps and both tweens must be gone before the final weights are
    // written, or they would overwrite them. Callbacks held by the server or by node tweens aren't
    // cancelled here; they end at their wasJump checks.
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.createProp);
    Tween.stopAllByTarget(this);
    this.wasJump = true;
    let sum = 0;
    for (let k = 0; k < Math.min(this.useTime, SLOTS); k++) {
      const v = num(this.willProp['v' + k]);
      this.createProp['v' + k] = v;
      sum += v;
    }
    // The total is rebuilt from the same slots just copied, so the next update draws the finished
    // bar and percentages.
    this.mainCout = sum;

    const chars = [...this.winText];
    const labels = this.verdictLabels(chars.length);
    labels.forEach((l, k) => {
      l.string = chars[k]!;
      l.node.opacity = 255;
    });

    for (const n of [this.processProp, this.JudgeNode]) {
      if (!n) continue;
      n.opacity = 0;
      tween(n).to(0.5, { opacity: 255 }).start();
    }
    this.tintBubbleRows();
    const b = this.bubble;
    if (b && b.scaleX === 0) tween(b).to(0.5, { scale: 1 }, { easing: 'backOut' }).start();
    else if (b) b.scale = 1;
    this.sound.stopAllSoud();
    // Has to come after unscheduleAllCallbacks, which would otherwise drop it.
    this.scheduleOnce(() => this.GoNext(), 1);
  }

  /** The player jumps away and the result page slides in. */
  GoNext(): void {
    const H = this.headline;
    const rice = this.lastMakeType === 2;
    const colour = traitColor(H);
    const p = this.player;
    if (p) {
      if (rice) {
        for (const pose of ['fly0', 'fly1']) {
          // The second child of each flying pose is what the player carries; it is prepared in
          // both poses before either is shown.
          const carried = p.getChildByName(pose)?.children[1];
          if (carried) {
            carried.active = true;
            carried.color = '#' + colour;
          }
        }
      }
      node_component.showOnlyChild(p, 'fly0');
    }
    this.sound.stopAllSoud();
    this.scheduleOnce(() => {
      if (p) {
        node_component.showOnlyChild(p, 'fly1');
        void this.sound.playSound('JumpPlayer');
      }
      const open = () => {
        let through = this.throuType;
        // A missing or zero type becomes 1, 2 or 3: a random value of 0.5 gives 1 + floor(1.5) =
        // 2.
        if (!through) through = 1 + Math.floor(data_control.random() * 3);
        const params: OverPageParams = {
          throughType: through,
          color: colour,
          haveRice: rice,
          mode: this.m_mode ?? GAME_MODE.NORMAL,
          playedLevel: this.playedLevel,
        };
        mySys.pageSys.OpenPage(EPAGE_NAME.OverPage, 3, params).catch((err) => gameLog.error('结算页打开失败', err));
      };
      // Without a player node there is no jump to wait for, and the result page opens at once.
      if (!p) return open();
      tween(p)
        .to(0.3, { x: p.x + 150, y: p.y + 800 })
        .call(open)
        .start();
    }, 0.3);
  }

  /** The result page slides in: this page leaves to the left. */
  leftMove(): void {
    // The event can arrive after this page's node is gone, so it is checked before the slide
    // starts.
    if (!this.node?.isValid) return;
    tween(this.node)
      .to(0.8, { x: -view.getVisibleSize().width })
      .start();
  }

  /** Layout button: the current level again, free. */
  OnNextBtn(): void {
    void this.sound.playSound('anNiu');
    const mode = this.m_mode ?? GAME_MODE.NORMAL;
    // The mode and the level entry are read before the page closes, and the load then works from
    // these local values.
    const entry = mySys.levelSys.GetSignleLevelInfo(mode);
    this.ClosePage();
    void mySys.levelSys.LoadLevel(entry.content.bundleName, mode).then((loaded) => {
      if (!loaded) return openLevelMenuInHall(mode);
    });
  }

  OnShareBtn(): void {
    void this.sound.playSound('anNiu');
    appApi()?.shareGameRecordVideo(
      () => {},
      () => {},
    );
  }

  async OnMainBtn(): Promise<void> {
    void this.sound.playSound('anNiu');
    await backToLevelMenu(this, this.m_mode);
  }

  override onDestroy(): void {
    // These two tweens act on a plain record and on the component, not on a node, so they are
    // stopped here by target.
    Tween.stopAllByTarget(this.createProp);
    Tween.stopAllByTarget(this);
  }
}

export default EvaluatePage;
