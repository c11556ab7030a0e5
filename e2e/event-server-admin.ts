// Talks to the local event server's admin API straight on its port, as the developer console would.
import { ports } from '../scripts/ports.mjs';

const admin = `http://127.0.0.1:${String(ports.eventServer)}/__admin`;

export interface RecordedPing {
  readonly query: Readonly<Record<string, string>>;
  readonly tag?: string;
}

/** A tag for one test: the browser sends it with every request, so parallel tests see only their own traffic. */
export function testTag(title: string): string {
  return `${title.replace(/\W+/g, '-').slice(0, 40)}-${String(Date.now())}-${String(Math.random()).slice(2, 8)}`;
}

export async function pingsFor(tag: string): Promise<RecordedPing[]> {
  return (await fetch(`${admin}/pings?tag=${encodeURIComponent(tag)}`)).json() as Promise<RecordedPing[]>;
}

export async function putSettings(tag: string, settings: Readonly<Record<string, unknown>>): Promise<void> {
  const answer = await fetch(`${admin}/settings?tag=${encodeURIComponent(tag)}`, {
    method: 'PUT',
    body: JSON.stringify(settings),
  });
  if (!answer.ok) throw new Error(`settings not taken: ${String(answer.status)}`);
}

export type EventServerFault =
  | 'none'
  | 'down'
  | 'status500'
  | 'nonJson'
  | 'nonObject'
  | 'wrongTypes'
  | 'maxBelowMin'
  | 'latin1Body'
  | 'hang';

/** Makes the event server misbehave for this tag's requests only. */
export async function putFault(tag: string, fault: EventServerFault): Promise<void> {
  const answer = await fetch(`${admin}/fault?tag=${encodeURIComponent(tag)}`, {
    method: 'PUT',
    body: JSON.stringify({ fault }),
  });
  if (!answer.ok) throw new Error(`fault not taken: ${String(answer.status)}`);
}
