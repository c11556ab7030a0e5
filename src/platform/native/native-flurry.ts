import type { Flurry, FlurryAgentBuilder } from '@/platform/analytics';
import { answerOf, isString } from './native-answer';
import { Flurry as FlurryPlugin, type FlurryConfiguration } from './own-plugins';

type Settings = Omit<FlurryConfiguration, 'apiKey'>;

/**
 * Flurry on our own plugin, whose agent is built once with its key and settings. The app builds the
 * agent and then applies its settings in the same turn, so the build waits for that turn to end and
 * takes them all; events wait for the build, so none is logged before the agent exists.
 */
export class NativeFlurry implements Flurry {
  private readonly settings: Settings = {};
  private configured: Promise<void> | undefined;

  builder(): FlurryAgentBuilder {
    return {
      build: (androidKey) => {
        this.configured ??= Promise.resolve().then(() =>
          FlurryPlugin.configure({ apiKey: androidKey, ...this.settings }),
        );
      },
    };
  }

  setReportLocation(value: boolean): void {
    this.settings.reportLocation = value;
  }
  setIncludeBackgroundSessionsInMetrics(value: boolean): void {
    this.settings.includeBackgroundSessionsInMetrics = value;
  }
  setDataSaleOptOut(value: boolean): void {
    this.settings.dataSaleOptOut = value;
  }
  setUserId(value: string): void {
    this.settings.userId = value;
  }
  setVersionName(value: string): void {
    this.settings.versionName = value;
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<unknown> {
    if (this.configured === undefined) throw new Error('The Flurry agent is not built.');
    await this.configured;
    const answer: unknown = await FlurryPlugin.logEvent({ name, parameters: { ...parameters } });
    return answerOf('Flurry.logEvent', answer, { status: isString }).status;
  }
}
