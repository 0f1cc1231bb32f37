/**
 * Declares for TypeScript callers the icon table's path, source text and writer.
 */
export declare const iconTablePath: string;
export declare function iconTableSource(): string;
export declare function writeIconTable(): boolean;
