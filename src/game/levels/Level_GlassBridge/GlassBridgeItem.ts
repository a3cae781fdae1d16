// One column of the glass bridge: an upper pane "0" and a lower pane "1", each with its decorations
// as children in GlassBridgeItemType order. It breaks the pane a wrong landing meets, tints the safe
// pane green once the answer is bought, and plays its button-swap and coin items.
import { Color, Component, Sprite, type Node } from '../../../engine';
import mySys from '../../system/GameSys';
import { GlassBridgeItemType, Level_GlassBridgeCfg, type GlassBridgeColumn, type GlassBridgeJumpRow } from './Level_GlassBridgeCfg';
import { clockOf, findLevel, showChildAt } from '../../modes/base/LevelKit';
import { gameLog } from '../../engines/libs/gameLog';
import { childOf, showNode } from '../../modes/base/nodes';

/** px between two columns */
export const COLUMN_GAP = 200;
/** the answer's tint of a safe pane */
export const SAFE_TINT = new Color(60, 230, 60, 255);

export class GlassBridgeItem extends Component {
  static override componentName = 'GlassBridgeItem';

  itemData: GlassBridgeColumn = [GlassBridgeItemType.Glass, GlassBridgeItemType.Glass, 0];
  itemId = 0;
  /** the row the hero landed on here; 0 until a landing is recorded */
  curDir: GlassBridgeJumpRow = 0;
  refEnd = false;

  pane(row: GlassBridgeJumpRow): Node | null {
    return childOf(this.node, String(row));
  }

  get safeRow(): GlassBridgeJumpRow {
    return this.itemData[2];
  }

  init(column: number, parent: Node): void {
    this.itemData = Level_GlassBridgeCfg.mapData[column]!;
    this.itemId = column;
    for (const row of [0, 1] as const) {
      const pane = this.pane(row);
      showChildAt(pane, this.itemData[row]!);
    }
    this.node.name = String(column);
    parent.addChild(this.node);
    this.node.x = COLUMN_GAP * column;
    if (mySys.isAnswer) this.tintSafe();
    this.node.active = true;
  }

  private tintSafe(): void {
    this.refEnd = true;
    const pane = this.pane(this.safeRow);
    if (pane) pane.color = SAFE_TINT;
  }

  /** An answer bought during play tints the bridge on the next frame. */
  refBlock(): void {
    if (mySys.isAnswer && !this.refEnd) this.tintSafe();
  }

  /** A landing on the pane that is not safe breaks it, unless the chasing ghost's pane. */
  checkAni(row: GlassBridgeJumpRow): void {
    if (this.itemData[row] !== GlassBridgeItemType.FH && row !== this.safeRow) {
      gameLog.info('错误动画', this.itemId, row, this.itemData);
      this.suiAni(row);
    }
    this.curDir = row;
  }

  suiAni(row: GlassBridgeJumpRow): void {
    const pane = this.pane(row);
    if (!pane) return;
    for (const c of pane.children) c.active = false;
    const sprite = pane.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
    const sui = pane.children[GlassBridgeItemType.Sui];
    if (sui) {
      sui.active = true;
      showNode(sui.children[0], true);
    }
    findLevel(this.node)?.sound('sbl');
  }

  private shrinkAway(row: GlassBridgeJumpRow, type: GlassBridgeItemType, then?: () => void): void {
    const item = this.pane(row)?.children[type];
    if (!item) return;
    clockOf(this).tween(item)
      .to(0.2, { scale: 0 })
      .call(() => {
        item.active = false;
        then?.();
      })
      .start();
  }

  /** The button-swap item shrinks away, then its sound. */
  trans(row: GlassBridgeJumpRow): void {
    this.shrinkAway(row, GlassBridgeItemType.Transfrom, () => findLevel(this.node)?.sound('daoju'));
  }

  /** The coin vanishes, silently. */
  gold(row: GlassBridgeJumpRow): void {
    this.shrinkAway(row, GlassBridgeItemType.Gold);
  }

  override update(): void {
    this.refBlock();
  }
}

export default GlassBridgeItem;
