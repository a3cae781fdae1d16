// The blank level new levels start from: control after 1 s, held horizontal swipes, empty hooks, and
// the one ending every key takes (the time-out fail). No prefab carries it and no list names it: a
// prefab with this component and a list entry are all it needs to be played.
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { gameLog } from '../../engines/libs/gameLog';

export const TEMPLATE_FAIL_TEXT = '在厕所闲逛的忍耐大师';

export const TEST_TEMP_ENDINGS = defineEndings('Level_TestTemp', [timeoutFailRow('', TEMPLATE_FAIL_TEXT)]);
export type TestTempEndingKey = EndingKey<typeof TEST_TEMP_ENDINGS>;

/** seconds before swipes reach the hooks */
export const CONTROL_AFTER = 1;

export class Level_TestTemp extends LevelKit<TestTempEndingKey> {
  protected readonly endings = TEST_TEMP_ENDINGS;
  protected override failText = TEMPLATE_FAIL_TEXT;
  static override componentName = 'Level_TestTemp';
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];

  override gameInit(): void {
    this.clock.after(CONTROL_AFTER, () => this.startCtr());
  }

  override up(): void {}
  override down(): void {}
  override left(): void {}
  override right(): void {}

  /** a new level reads wasMove here */
  override touchEnd(): void {}

  protected override onEnding(): void {
    gameLog.warn('21.5 超时（可操作后30s）');
  }
}

export default Level_TestTemp;
