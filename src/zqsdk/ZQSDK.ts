// The whole SDK, as the standalone script and the tests load it: the page's part, the ad engine, the
// demo channel's platform services and rank handlers, the debug panel's sections, the views on our engine, the
// rest of the table of constants, the core modules' requests and what a cloud-parameter reply sets going. Loading starts
// nothing; the game's ZQSDK.initSdk(callback) does.
import './adv/ZqAdvManager';
import './panel/MCPanel';
import './demo/handlers/ZqDemoServiceHandlers';
import './demo/handlers/ZqDemoRankHandlers';
import './debugSections';
import './ZqConstRest';
import './module/core/ZqCoreRequests';
import './cop/ZqCopReplies';

export * from './ZqSdkPage';
