// The one place a pass is written into the progress record: the mode's current level counts as passed
// and the next level becomes current.
import mySys from '../../system/GameSys';
import type { GAME_MODE } from '../../config/Enum';

/** Records a pass of the mode's current level; returns the level that was passed. */
export function recordPass(mode: GAME_MODE): number {
  const levelSys = mySys.levelSys;
  const passed = levelSys.GetCurrLevel(mode);
  levelSys.AddThroghLevel(mode, passed);
  levelSys.AddLevel(mode);
  return passed;
}
