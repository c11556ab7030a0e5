/** The text form of a failure, as the logs write it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
