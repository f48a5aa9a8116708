/**
 * `make` of each record worked out once and kept for as long as the record lives. Records read
 * from the server are never changed in place (a reload brings new objects), so what follows from
 * one can be kept beside it rather than worked out again at every render.
 */
export function oncePerRecord<K extends object, V>(make: (record: K) => V): (record: K) => V {
  const made = new WeakMap<K, V>();
  return (record) => {
    if (made.has(record)) return made.get(record) as V;
    const value = make(record);
    made.set(record, value);
    return value;
  };
}
