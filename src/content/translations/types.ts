import type en from './en';

// Form shared by the built-in tables and the server's translation files: namespace -> key -> text.
// A namespace may also hold, under a house id written in digits, texts that replace its own for
// the users of that house.
export type HouseTexts = Readonly<Record<string, string>>;
export type NamespaceTable = Readonly<Record<string, string | HouseTexts>>;
export type TextTable = Readonly<Record<string, NamespaceTable>>;

// The built-in English table is the list of namespaces and keys the app may read.
type BuiltInTexts = typeof en;

/** A namespace of the built-in English table. */
export type TextNamespace = keyof BuiltInTexts;

/** A key of a namespace (of every namespace in a union) of the built-in English table. */
export type TextKey<N extends TextNamespace> = keyof BuiltInTexts[N] & string;
