// How the pages read replies that may come from older or other backends: keys missing or null,
// and keys under other names. Each lenient record is made from its contract record with these.

/** The record with each of `Keys` (every key when none are named) possibly missing or null. */
export type Lenient<Record, Keys extends keyof Record = keyof Record> = Omit<Record, Keys> & {
  [Key in Keys]?: Record[Key] | null;
};

/** The record with the types of some of its keys replaced by what the pages accept there. */
export type Accepting<Record, Replaced extends { [Key in keyof Record]?: unknown }> = Omit<
  Record,
  keyof Replaced
> &
  Replaced;

/** Other names a backend may send keys of the record under (`{ other: 'key' }`), possibly null. */
export type AlsoNamed<Record, Names extends { readonly [Other: string]: keyof Record }> = {
  [Other in keyof Names]?: Record[Names[Other]] | null;
};
