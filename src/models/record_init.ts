// Records are made in code with one named-argument object; these types derive
// that object from the class so the field list is written once.

/** The data fields of a record class, its methods left out. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Every field of the record; those listed in `D` have a constructor default and may be left out. */
export type RecordInit<T, D extends keyof RecordFields<T> = never> = Omit<RecordFields<T>, D> &
  Partial<Pick<RecordFields<T>, D>>;
