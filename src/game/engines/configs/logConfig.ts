import { gameConfig } from './gameConfig';

// Framing of the phase titles in the framework load log.
export const logConfig = {
  LINE_SPLIT_START_LEFT: '┏━━━━━ ',
  LINE_SPLIT_START_RIGHT: ' ━━━━━┓',
  LINE_SPLIT_END_LEFT: '┗━━━━━ ',
  LINE_SPLIT_END_RIGHT: ' ━━━━━┛',
} as const;

/** The banner logged once the framework has loaded. */
export function copy(): string {
  return `${gameConfig.GAME_NAME} ${gameConfig.COPY}`;
}
