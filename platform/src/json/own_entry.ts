/**
 * Sets a key of an object used as a map as an own entry, so that an outside key such as
 * "__proto__" stays plain data instead of replacing the object's prototype.
 */
export function setOwnEntry(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}
