// Form shared by the built-in tables and the server's translation files: namespace -> key -> text.
// A namespace may also hold, under a house id written in digits, texts that replace its own for
// the users of that house.
export type HouseTexts = Readonly<Record<string, string>>;
export type NamespaceTable = Readonly<Record<string, string | HouseTexts>>;
export type TextTable = Readonly<Record<string, NamespaceTable>>;
