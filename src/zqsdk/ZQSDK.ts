// The whole SDK, as the standalone script and the tests load it: the page's part, the ad engine, the
// demo channel's platform services and rank handlers, the debug panel's sections, the views on our engine, the
// rest of the table of constants, the tools no SDK code calls and the checker's stage root. Loading starts
// nothing; the game's ZQSDK.initSdk(callback) does.
import './adv/ZqAdvManager';
import './panel/MCPanel';
import './demo/handlers/ZqDemoServiceHandlers';
import './demo/handlers/ZqDemoRankHandlers';
import './debugSections';
import './ZqConstRest';
import './ZqToolsRest';
import './hub/ZqModuleCheckerStage';

export * from './ZqSdkPage';
