/*
 * Keeps each kind of log line in a list of its own, so a test can tell which way a line went.
 * Silencing stops only the debug list, and for good.
 */
import type { Logs } from '@/platform/logs';

export class FakeLogs implements Logs {
  readonly consoleLines: string[] = [];
  readonly debugLines: string[] = [];
  readonly developerLines: string[] = [];
  private silenced = false;

  console(line: string): void {
    this.consoleLines.push(line);
  }
  debugPrint(line: string): void {
    if (!this.silenced) this.debugLines.push(line);
  }
  developer(line: string): void {
    this.developerLines.push(line);
  }
  silenceDebugPrint(): void {
    this.silenced = true;
  }
}
