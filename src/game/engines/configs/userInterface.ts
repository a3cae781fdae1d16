/** Kinds of reward; the get-prop dialog indexes its titles and icons by it. */
export enum REWARD_TYPE {
  COIN = 0,
  POWER = 1,
  DIAMOND = 2,
}
