/**
 * Types for env.mjs, whose standinEnv builds server URLs on ports basePort to basePort + 6.
 */
export declare function standinEnv(basePort: number): Record<string, string>;
export declare const WEB_PORT: number;
export declare const E2E_PORT: number;
