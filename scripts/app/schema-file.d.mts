/**
 * Types for the published schema's path and its serialised JSON text.
 */
export declare const SCHEMA_PATH: string;
export declare function schemaText(): string;
