// The whole SDK, as the standalone script and the tests load it: the page's part, the ad engine, the
// demo channel's rank handlers and the debug panel's sections. Loading starts nothing; the game's
// ZQSDK.initSdk(callback) does.
import './adv/ZqAdvManager';
import './demo/handlers/ZqDemoRankHandlers';
import './debugSections';

export * from './ZqSdkPage';
