/** Failure switches shared by the memory layers: fail the next calls of an operation, or all of them. */
export class FailureSwitch {
  private pending = new Map<string, number>();
  private always = new Set<string>();

  failNext(operation: string, times = 1): void {
    this.pending.set(operation, (this.pending.get(operation) ?? 0) + times);
  }

  failAlways(operation: string, on = true): void {
    if (on) this.always.add(operation);
    else this.always.delete(operation);
  }

  reset(): void {
    this.pending.clear();
    this.always.clear();
  }

  /** Throws when the operation is switched to fail. */
  check(operation: string): void {
    if (this.always.has(operation)) throw new Error(`${operation} failed`);
    const left = this.pending.get(operation) ?? 0;
    if (left > 0) {
      this.pending.set(operation, left - 1);
      throw new Error(`${operation} failed`);
    }
  }
}
