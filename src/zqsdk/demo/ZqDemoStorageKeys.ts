// Where the demo channel keeps the player's saves and cloud storage in the platform's store.
export const USER_DATA_STORAGE_KEY = 'ZqModuleZqsdkDemo.userData';
export const CLOUD_STORAGE_KEY = 'cloudStorage_key';
