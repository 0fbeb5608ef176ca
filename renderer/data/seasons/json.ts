// Any JSON value: the shape of caller-owned fields (positions, themes, sticker values) stored unchanged.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
