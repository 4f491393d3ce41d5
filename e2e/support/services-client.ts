import { inject } from 'vitest';
import './provided';
import { sentryEnvelopePath, type PingReply, type RecordedRequest } from './recorded-request';

export type { PingReply, RecordedRequest } from './recorded-request';

export interface EnvelopeItem {
  readonly header: Readonly<Record<string, unknown>> & { readonly type?: string };
  readonly payload: unknown;
}

export interface Envelope {
  readonly header: Readonly<Record<string, unknown>>;
  readonly items: readonly EnvelopeItem[];
}

async function control(method: 'GET' | 'POST', route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${inject('servicesControlUrl')}${route}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`Control ${route} failed: ${response.status} ${await response.text()}`);
  return response.json();
}

/** Every request the outside services received since the last reset, oldest first. */
export async function requests(): Promise<readonly RecordedRequest[]> {
  return (await control('GET', '/__requests')) as RecordedRequest[];
}

/** Forgets the recorded requests and restores the default ping reply. */
export async function reset(): Promise<void> {
  await control('POST', '/__reset');
}

export async function setPingReply(reply: PingReply): Promise<void> {
  await control('POST', '/__ping-reply', reply);
}

/** Replaces the relay's map of configured station address → local stream (e.g. an Icecast mount). */
export async function mapStreams(map: Readonly<Record<string, string>>): Promise<void> {
  await control('POST', '/__stream-map', map);
}

/** Sentry envelopes received so far, parsed from their newline-delimited form. */
export async function envelopes(): Promise<readonly Envelope[]> {
  return (await requests())
    .filter((request) => request.method === 'POST' && sentryEnvelopePath.test(request.path))
    .map((request) => parseEnvelope(request.body));
}

/** Payloads of the "event" items (error reports), leaving out sessions and other item kinds. */
export async function sentryEvents(): Promise<readonly Record<string, unknown>[]> {
  return (await envelopes()).flatMap((envelope) =>
    envelope.items
      .filter((item) => item.header.type === 'event')
      .map((item) => item.payload as Record<string, unknown>),
  );
}

export function parseEnvelope(text: string): Envelope {
  const [headerLine = '{}', ...rest] = text.split('\n').filter((line) => line.length > 0);
  const items: EnvelopeItem[] = [];
  for (let index = 0; index + 1 < rest.length; index += 2) {
    items.push({
      header: JSON.parse(rest[index]!) as EnvelopeItem['header'],
      payload: JSON.parse(rest[index + 1]!) as unknown,
    });
  }
  return { header: JSON.parse(headerLine) as Envelope['header'], items };
}
