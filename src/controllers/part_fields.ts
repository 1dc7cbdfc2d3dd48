/**
 * Gives every instance of a controller class the named fields of one of its parts, read and written
 * through to the part, so that screens and callers keep the controller's own names for them. The
 * class declares the names in an interface of the same name.
 */
export function exposePartFields<Owner extends object, Part extends object>(
  type: abstract new (...args: never[]) => Owner,
  partOf: (owner: Owner) => Part,
  names: readonly (keyof Part & string)[],
): void {
  for (const name of names) {
    Object.defineProperty(type.prototype, name, {
      configurable: true,
      get(this: Owner) {
        return partOf(this)[name];
      },
      set(this: Owner, value: Part[typeof name]) {
        partOf(this)[name] = value;
      },
    });
  }
}

/** The names of a part's methods. */
type MethodName<Part> = { [Name in keyof Part]: Part[Name] extends (...args: never[]) => unknown ? Name : never }[keyof Part] & string;

/**
 * Gives every instance of a controller class the named methods of one of its parts, each run on the
 * part the instance holds at the call. The class declares the names in an interface of the same name.
 */
export function exposePartMethods<Owner extends object, Part extends object>(
  type: abstract new (...args: never[]) => Owner,
  partOf: (owner: Owner) => Part,
  names: readonly MethodName<Part>[],
): void {
  for (const name of names) {
    Object.defineProperty(type.prototype, name, {
      configurable: true,
      writable: true,
      value(this: Owner, ...args: unknown[]): unknown {
        const part = partOf(this);
        return (part[name] as (...args: unknown[]) => unknown).apply(part, args);
      },
    });
  }
}
