/**
 * Makes each named field of a model the controller holds readable and writable
 * on the controller under the same name: the game's own names stay where the
 * screens and rules look for them, while the model owns the value.
 */
export function exposeModelFields<M extends string, K extends string>(
  controller: { readonly prototype: object },
  model: M,
  names: readonly K[],
): void {
  for (const name of names) {
    Object.defineProperty(controller.prototype, name, {
      get(this: Record<M, Record<K, unknown>>) {
        return this[model][name];
      },
      set(this: Record<M, Record<K, unknown>>, value: unknown) {
        this[model][name] = value;
      },
      configurable: true,
    });
  }
}
