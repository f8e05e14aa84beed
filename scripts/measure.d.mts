/*
 * Types for measure.mjs; the caller of launchChromium must close the browser it gets.
 */
import type { Browser } from 'playwright-core';

export declare const HOME_LIST: string;
export declare function launchChromium(): Promise<Browser>;
