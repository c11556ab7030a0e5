/*
 * Types the conversion of photo rows to table text and back, in memory or through a file path.
 */
import type { PhotoRow } from './build-rows.mjs';
export const TABLE_PATH: string;
export function quote(text: string): string;
export function renderTable(rows: readonly PhotoRow[], header?: string): string;
export function parseTable(text: string): PhotoRow[];
export function readTable(path?: string): PhotoRow[];
export function writeTable(rows: readonly PhotoRow[], path?: string): void;
