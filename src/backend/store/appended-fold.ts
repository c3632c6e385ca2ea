/**
 * A value folded over a table's rows that visits only the rows appended since it last looked, so
 * a table that only grows is read once. A table changed any other way (emptied, a row taken out)
 * is folded again from its start.
 */
export class AppendedFold<Row, Value> {
  private readonly seen = new WeakMap<readonly Row[], { count: number; last: Row | undefined; value: Value }>();

  constructor(
    private readonly start: () => Value,
    private readonly add: (value: Value, row: Row) => Value,
  ) {}

  of(table: readonly Row[]): Value {
    let state = this.seen.get(table);
    if (state === undefined || table.length < state.count || (state.count > 0 && table[state.count - 1] !== state.last)) {
      state = { count: 0, last: undefined, value: this.start() };
      this.seen.set(table, state);
    }
    for (let i = state.count; i < table.length; i++) state.value = this.add(state.value, table[i]!);
    state.count = table.length;
    state.last = table[table.length - 1];
    return state.value;
  }
}
