// The game's page fetches the SDK's network module (HTTP, its codec, the statistics' sending) after the
// hall, or at the first upload. Records made before it arrives are answered and stored in their own turn;
// the uploads asked for meanwhile go out once it is in. Nothing here may import the module (nor the whole
// SDK) before the case does.
import { describe, it } from 'vitest';
import { useTestPlatform } from './zqsdk.fixture';
import { lateNetCase } from './zqsdk.lateNet.fixture';

useTestPlatform();

describe('the network module fetched at the first upload', () => {
  // fetched at the game start's upload, at once on start, it arrives long before the first tick of the
  // upload loop: the requests are those of a module there from the start
  it('stores, answers and uploads as a module there from the start', () => lateNetCase(true));
});
