// The whole SDK, as the standalone script and the tests load it: the page's part, the ad engine and the
// demo channel's rank handlers. Loading starts nothing; the game's ZQSDK.initSdk(callback) does.
import './adv/ZqAdvManager';
import './demo/handlers/ZqDemoRankHandlers';

export * from './ZqSdkPage';
