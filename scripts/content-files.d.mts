export declare function contentFile(name: string): string;
