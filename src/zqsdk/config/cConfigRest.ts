// The later parts of the built-in table (cConfigKept.ts, cConfigCities.ts): the whole SDK carries them,
// the game's page fetches them with the debug panel's sections. Whatever weighs the cloud's values
// against the built-in table fetches them first.
import { ZqConfig } from './ZqConfig';

/** null when both parts are in; else their fetch. */
export function restOfBuiltIn(): Promise<unknown> | null {
  if (ZqConfig.hasLaterKey('t_sdk_bilibili_jump_games') && ZqConfig.hasLaterKey('t_sdk_cop_simulate_city_data')) return null;
  return Promise.all([import('./cConfigKept'), import('./cConfigCities')]);
}
