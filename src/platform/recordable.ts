// A platform call that a test driver can swap for a recorder: the browser
// implementation runs until a test asks for a record, and again after reset.

export interface Recordable<T> {
  /** Hands `value` to the implementation in force. */
  run(value: T): void;
  /** From now on records every value, oldest first, in place of running the implementation. */
  record(): T[];
  reset(): void;
}

export function recordable<T>(implementation: (value: T) => void): Recordable<T> {
  let current = implementation;
  return {
    run(value) {
      current(value);
    },
    record() {
      const seen: T[] = [];
      current = (value) => {
        seen.push(value);
      };
      return seen;
    },
    reset() {
      current = implementation;
    },
  };
}
