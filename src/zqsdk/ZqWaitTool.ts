// A set of named conditions; ok() once none is held. Behind the SDK's preparation flags and start gate.
export class ZqWaitTool {
  readonly conditionMap = new Map<string, true>();

  addCondition(name: string): void {
    this.conditionMap.set(name, true);
  }

  removeCondition(name: string): void {
    this.conditionMap.delete(name);
  }

  ok(): boolean {
    return this.conditionMap.size === 0;
  }

  /** The held names in the order they were added. */
  getConditionMap(): string[] {
    return [...this.conditionMap.keys()];
  }
}
