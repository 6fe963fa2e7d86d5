/**
 * Gives TypeScript importers the types of the plain JavaScript browser lookup.
 */
export declare function chromiumPath(): string
export declare function findChromium(): string | null
