// The mode tables live with the shared enums; this module hands them out under its own name.
import { modeRecords } from '../../../config/Enum';

export { GAME_MODE, SCENE_MODE, modeRecords, type ModeRecord } from '../../../config/Enum';
export default modeRecords;
