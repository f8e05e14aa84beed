/**
 * Gives TypeScript callers the types of the export flags and the build function.
 */
export declare const EXPORT_FLAGS: Record<string, string>;
export declare function buildWeb(basePort: number, outDir: string): void;
