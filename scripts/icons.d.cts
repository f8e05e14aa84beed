// Types of icons.cjs, for the unit test that checks the icon set.
export declare const GLYPH_MAP_FILE: string;
export declare const FONT_FILE: string;
export declare const PAPER_ICONS: readonly string[];
export declare function fullGlyphMap(): Record<string, number>;
export declare function usedIcons(srcDir?: string): Map<string, string[]>;
export declare function iconsInSource(text: string, fileName?: string): Set<string>;
