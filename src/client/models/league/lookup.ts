/**
 * Records by id, in list order; a repeated id keeps the later record. A Map, because a plain
 * object would put integer keys in ascending order.
 */
export function indexById<T extends { readonly id: number }>(records: readonly T[]): ReadonlyMap<number, T> {
  return new Map(records.map((record) => [record.id, record]));
}
