// The few configuration values the SDK kernel reads, through one accessor. ZqConfig plugs itself in with
// ZqSettings.useSource(() => ZqConfig.getConfig(), secretKeys); until then the built-in defaults serve.

/** Built-in values of the keys the kernel reads. */
export const ZQ_KERNEL_DEFAULTS: Readonly<Record<string, unknown>> = Object.freeze({
  i_net_timeout: 5000,
  i_sdk_debug_mode: 3,
  s_sdk_lan_debug_address: '',
  s_sdk_megadata_game_id: '1',
  t_sdk_record_duration_limit_object: { '*': { min: 3, max: 300 }, '2': { min: 15, max: 300 } },
});

type ConfigTable = Record<string, unknown>;

let source: (() => ConfigTable | null | undefined) | null = null;
let secretKeys: readonly string[] = [];

export const ZqSettings = {
  /** Points the accessor at the working configuration and names the keys whose values are secret. */
  useSource(getTable: () => ConfigTable | null | undefined, secrets: readonly string[] = []): void {
    source = getTable;
    secretKeys = [...secrets];
  },
  /** Back to the built-in defaults (tests). */
  reset(): void {
    source = null;
    secretKeys = [];
  },
  /** The working value of a key; the built-in default when the configuration has none. */
  get<T = unknown>(key: string): T {
    const table = source?.();
    if (table && Object.prototype.hasOwnProperty.call(table, key)) return table[key] as T;
    return ZQ_KERNEL_DEFAULTS[key] as T;
  },
  getNumber(key: string, fallback: number): number {
    const value = Number(ZqSettings.get(key));
    return Number.isFinite(value) ? value : fallback;
  },
  getText(key: string): string {
    const value = ZqSettings.get(key);
    return value === undefined || value === null ? '' : String(value);
  },
  /** The non-empty values of the secret keys, for the console mirror's guard. */
  secretValues(): string[] {
    const values: string[] = [];
    for (const key of secretKeys) {
      const value = ZqSettings.get(key);
      if (value !== undefined && value !== null && String(value).length > 0) values.push(String(value));
    }
    return values;
  },
};
