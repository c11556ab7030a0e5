/**
 * Types for the import-floor checker: importEdges yields the edges that floorViolations turns into
 * messages.
 */
export interface ImportEdge {
  readonly from: string;
  readonly to: string;
}
export const FLOORS: readonly (readonly string[])[];
export function folderOf(path: string): string | undefined;
export function floorViolations(edges: readonly ImportEdge[]): string[];
export function importEdges(srcDir: string): ImportEdge[];
