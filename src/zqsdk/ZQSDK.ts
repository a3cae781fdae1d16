// The whole SDK, as the standalone script and the tests load it: the page's part and the ad engine.
// Loading starts nothing; the game's ZQSDK.initSdk(callback) does.
import './adv/ZqAdvManager';

export * from './ZqSdkPage';
