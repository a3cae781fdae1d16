// The glass bridge's table: for each of its 54 columns the decoration of the upper and of the lower
// pane and the row that holds. The safe rows repeat the two arrow patterns the level shows: upper,
// lower, upper for columns 0 to 26, then upper, lower, lower, upper from column 27.

/** A pane's decoration; also the index of its child inside the pane. */
export enum GlassBridgeItemType {
  Glass = 0,
  Sui = 1,
  Ci = 2,
  Transfrom = 3,
  Gold = 4,
  Gui = 5,
  Tip = 6,
  HLD = 7,
  XZT = 8,
  FH = 9,
}

/** The two rows of panes. */
export enum GlassBridgeJumpRow {
  Up = 0,
  Down = 1,
}

/** One column: upper decoration, lower decoration, safe row. */
export type GlassBridgeColumn = readonly [GlassBridgeItemType, GlassBridgeItemType, GlassBridgeJumpRow];

const T = GlassBridgeItemType;
const R = GlassBridgeJumpRow;

export class Level_GlassBridgeCfg {
  static readonly mapData: Readonly<Record<number, GlassBridgeColumn>> = {
  0: [T.Glass, T.Glass, R.Up],
  1: [T.Glass, T.Glass, R.Down],
  2: [T.Glass, T.Glass, R.Up],
  3: [T.Tip, T.Glass, R.Up],
  4: [T.Glass, T.Tip, R.Down],
  5: [T.Glass, T.Glass, R.Up],
  6: [T.Glass, T.Glass, R.Up],
  7: [T.Glass, T.Glass, R.Down],
  8: [T.Tip, T.Glass, R.Up],
  9: [T.HLD, T.Glass, R.Up],
  10: [T.Glass, T.HLD, R.Down],
  11: [T.HLD, T.Glass, R.Up],
  12: [T.HLD, T.Glass, R.Up],
  13: [T.Glass, T.HLD, R.Down],
  14: [T.HLD, T.Glass, R.Up],
  15: [T.HLD, T.Glass, R.Up],
  16: [T.Glass, T.HLD, R.Down],
  17: [T.HLD, T.Glass, R.Up],
  18: [T.Glass, T.Glass, R.Up],
  19: [T.Glass, T.Glass, R.Down],
  20: [T.Glass, T.Glass, R.Up],
  21: [T.Glass, T.Glass, R.Up],
  22: [T.Glass, T.Glass, R.Down],
  23: [T.XZT, T.Glass, R.Up],
  24: [T.Glass, T.Glass, R.Up],
  25: [T.Glass, T.Glass, R.Down],
  26: [T.Glass, T.Glass, R.Up],
  27: [T.Glass, T.Ci, R.Up],
  28: [T.Ci, T.Glass, R.Down],
  29: [T.Glass, T.Ci, R.Down],
  30: [T.Ci, T.Glass, R.Up],
  31: [T.Ci, T.Glass, R.Up],
  32: [T.Glass, T.Transfrom, R.Down],
  33: [T.Gold, T.Glass, R.Down],
  34: [T.Glass, T.Gold, R.Up],
  35: [T.Glass, T.Gold, R.Up],
  36: [T.Glass, T.Glass, R.Down],
  37: [T.Glass, T.Glass, R.Down],
  38: [T.Glass, T.Glass, R.Up],
  39: [T.Glass, T.Glass, R.Up],
  40: [T.Glass, T.Gui, R.Down],
  41: [T.Glass, T.Glass, R.Down],
  42: [T.Glass, T.Glass, R.Up],
  43: [T.Glass, T.Glass, R.Up],
  44: [T.Glass, T.Glass, R.Down],
  45: [T.Glass, T.Glass, R.Down],
  46: [T.Glass, T.Glass, R.Up],
  47: [T.FH, T.Glass, R.Up],
  48: [T.Glass, T.Glass, R.Down],
  49: [T.Glass, T.Glass, R.Down],
  50: [T.Glass, T.Glass, R.Up],
  51: [T.Glass, T.Glass, R.Up],
  52: [T.Glass, T.Glass, R.Down],
  53: [T.Glass, T.Glass, R.Down],
  };
}

export default Level_GlassBridgeCfg;
