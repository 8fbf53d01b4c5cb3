/** The tone of an amount owed: danger while anything is owed, else `settled`. */
export function dueTone<T extends string>(due: number, settled: T): 'danger' | T {
  return due > 0 ? 'danger' : settled;
}
