import type { Logs } from '@/platform/logs';
import type { Cancel } from '@/platform/cancel';

export type LogSink = 'console' | 'debugPrint' | 'developer';
export type LogTap = (sink: LogSink, line: string, dropped: boolean) => void;

/** The three sinks on the browser console; an optional tap lets the developer console show them. */
export class WebLogs implements Logs {
  private silenced = false;
  private readonly taps = new Set<LogTap>();

  /** True once start-up has silenced the debug-print hook. */
  get debugPrintSilenced(): boolean {
    return this.silenced;
  }

  tap(listener: LogTap): Cancel {
    this.taps.add(listener);
    return () => this.taps.delete(listener);
  }

  console(line: string): void {
    console.log(line);
    this.notify('console', line, false);
  }
  debugPrint(line: string): void {
    if (!this.silenced) console.debug(line);
    this.notify('debugPrint', line, this.silenced);
  }
  developer(line: string): void {
    console.info(`[developer] ${line}`);
    this.notify('developer', line, false);
  }
  silenceDebugPrint(): void {
    this.silenced = true;
  }
  private notify(sink: LogSink, line: string, dropped: boolean): void {
    for (const t of this.taps) t(sink, line, dropped);
  }
}
