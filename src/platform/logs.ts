/** The three log sinks of the app. */
export interface Logs {
  /** The console: event-server and ad-adapter lines. */
  console(line: string): void;
  /** The toolkit's debug-print hook; start-up silences it. */
  debugPrint(line: string): void;
  /** The platform's developer log. */
  developer(line: string): void;
  /** Replaces the debug-print hook by one that drops its messages. */
  silenceDebugPrint(): void;
}
