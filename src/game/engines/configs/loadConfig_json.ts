/** Kinds of entry in the loading scene's preload list. */
export enum RESOURCES_TYPE {
  BUNDLE = 0,
  ASSETS = 1,
  SCENE = 2,
}
