import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// The wall-clock timers and clocks a level must not reach, however it names them.
const TIMER_NAMES = '/^(setTimeout|setInterval|requestAnimationFrame)$/';
const CLOCK_NAMES = '/^(Date|performance)$/';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-this-alias': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // The game writes its log through gameLog (tests capture it, debug lines stay off).
    files: ['src/game/**/*.ts'],
    ignores: ['src/game/engines/libs/gameLog.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // A level waits only through its clock, so everything it started holds under the hint page and
    // stops when the level is left. The clock itself, and the base's frame that drives it, are the
    // only places that reach the engine's timers. Random numbers come from data_control.random, the
    // one source tests seed.
    files: ['src/game/levels/**/*.ts', 'src/game/modes/base/**/*.ts'],
    ignores: ['src/game/modes/base/clocks.ts', 'src/game/modes/base/LevelBase.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name=/^(scheduleOnce|schedule)$/]",
          message: "Wait through the level's clock (clock.after / clock.every / clock.wait).",
        },
        {
          selector: "NewExpression[callee.name='Tween']",
          message: "Start tweens through the level's clock (clock.tween).",
        },
        {
          // the engine's unscheduleAllCallbacks would reach the kit's own timers on the level
          selector: "CallExpression[callee.property.name='unscheduleAllCallbacks']",
          message: "Call off what is pending through the level's clock (clock.cancelPending).",
        },
        {
          // window.setTimeout, globalThis['setInterval'], self.requestAnimationFrame ...
          selector: `MemberExpression:matches([property.name=${TIMER_NAMES}], [property.value=${TIMER_NAMES}])`,
          message: "Wait through the level's clock (clock.after / clock.every / clock.wait).",
        },
        {
          // Date.now(), performance.now(), window.performance.now(), globalThis.Date.now()
          selector: `MemberExpression[property.name='now']:matches([object.name=${CLOCK_NAMES}], [object.property.name=${CLOCK_NAMES}])`,
          message: "A level's time is its clock's: count it with a countdown or a drive.",
        },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Levels draw from data_control.random (seeded in tests).' },
      ],
      'no-restricted-globals': [
        'error',
        ...['setTimeout', 'setInterval', 'requestAnimationFrame'].map((name) => ({
          name,
          message: "Wait through the level's clock (clock.after / clock.every / clock.wait).",
        })),
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/engine', '**/engine/index', '**/engine/tween/*', '**/engine/scheduler/*'],
              importNames: ['tween', 'scheduler'],
              allowTypeImports: true,
              message: "Start tweens and timers through the level's clock (clock.tween / clock.after).",
            },
          ],
        },
      ],
    },
  },
);
