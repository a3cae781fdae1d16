// The game's page fetches the SDK's network module (HTTP, its codec, the statistics' sending) after the
// hall, or at the first upload. Records made before it arrives are answered and stored in their own turn;
// the uploads asked for meanwhile go out once it is in. Nothing here may import the module (nor the whole
// SDK) before the case does.
import { describe, it } from 'vitest';
import { useTestPlatform } from './zqsdk.fixture';
import { lateNetCase } from './zqsdk.lateNet.fixture';

useTestPlatform();

describe('the network module held back past the upload ticks', () => {
  // the game start's batch waits in flight for it and holds the ticks back: the server gets the same
  // records, later, and storage keeps every one until then
  it('stores and answers as a module there from the start, and delivers the same records', () => lateNetCase(false));
});
