/**
 * Types the alias map for TypeScript importers: module name to file path.
 */
export const aliases: Record<string, string>;
