/*
 * Drives the encoder with a fake worker, decoder and photo, so each test decides when an answer,
 * an error or a crash arrives. Messages posted to the worker are recorded, and a test replies by
 * passing a recorded id to the handler the encoder installed. Work on the main thread shows up
 * instead as decoded photos and encoded requests. One function builds fresh fakes for each setup,
 * so these records never mix.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/testing/fake-clock';
import type { CropRequest } from './crop-encode';
import { CropEncoder, type CropEngines, type CropWorkerPort } from './crop-encoder';
import type { CropWorkerAnswer, CropWorkerMessage } from './crop-worker';

class FakeWorker implements CropWorkerPort {
  onmessage: ((event: MessageEvent<CropWorkerAnswer>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly messages: CropWorkerMessage[] = [];
  terminated = false;
  postMessage(message: CropWorkerMessage): void {
    this.messages.push(message);
  }
  /**
   * Only records the call: the fake can still deliver an answer afterwards, which the test of a
   * stopped worker relies on.
   */
  terminate(): void {
    this.terminated = true;
  }
  /**
   * Leaves out the opening message, so index 0 is the first crop although it was the second
   * message posted.
   */
  get crops() {
    return this.messages.flatMap((m) => (m.kind === 'crop' ? [m] : []));
  }
  answer(id: number, answer: { bytes: Uint8Array } | { error: string }): void {
    this.onmessage?.({ data: { id, ...answer } } as MessageEvent<CropWorkerAnswer>);
  }
  crash(): void {
    this.onerror?.({} as ErrorEvent);
  }
}

class FakePhoto {
  closed = false;
  close(): void {
    this.closed = true;
  }
}

function setUp(withWorker = true) {
  const worker = new FakeWorker();
  const photos: FakePhoto[] = [];
  const encoded: CropRequest[] = [];
  const engines: CropEngines<FakePhoto> = {
    // Returning undefined is how the encoder learns that no worker could start.
    startWorker: () => (withWorker ? worker : undefined),
    decode: () => {
      const photo = new FakePhoto();
      // One entry per decode, so the length of this list shows whether the photo was decoded
      // again.
      photos.push(photo);
      return Promise.resolve(photo);
    },
    encode: (_photo, request) => {
      encoded.push(request);
      // The leading 0xff marks bytes made on the main thread, and the second byte tells which
      // region they belong to.
      return Promise.resolve(Uint8Array.of(0xff, request.x));
    },
  };
  return { worker, photos, encoded, engines };
}

const region = (x: number): CropRequest => ({ x, y: 0, width: 10, height: 20, outWidth: 10, outHeight: 20 });
const bytes = Uint8Array.of(1, 2, 3);

describe('CropEncoder', () => {
  it('hands the worker its own copy of the photo and each crop, and answers with its bytes', async () => {
    const t = setUp();
    const encoder = new CropEncoder(bytes, 'worker', t.engines);
    expect(encoder.path).toBe('worker');
    const open = t.worker.messages[0];
    expect(open).toEqual({ kind: 'open', bytes });
    // Equal content is not enough here: the encoder must post a copy, because the crop screen
    // still draws from the original array. The check of the kind narrows the message type.
    expect(open?.kind === 'open' && open.bytes).not.toBe(bytes);

    const first = encoder.crop(region(1));
    const second = encoder.crop(region(2));
    const [a, b] = t.worker.crops;
    // Answered in reverse order, so the results only match if the encoder pairs them by id.
    t.worker.answer(b!.id, { bytes: Uint8Array.of(2) });
    t.worker.answer(a!.id, { bytes: Uint8Array.of(1) });
    expect([await first, await second]).toEqual([Uint8Array.of(1), Uint8Array.of(2)]);
    expect(t.photos).toEqual([]);
  });

  it('works on the main thread when no worker starts, decoding the photo once', async () => {
    const t = setUp(false);
    const encoder = new CropEncoder(bytes, 'worker', t.engines);
    expect(encoder.path).toBe('main');
    encoder.prepare(region(1));
    expect(t.encoded).toEqual([]);
    expect(await encoder.crop(region(1))).toEqual(Uint8Array.of(0xff, 1));
    await encoder.crop(region(2));
    expect(t.photos).toHaveLength(1);
    // Two entries, not three: without a worker, preparing a region encodes nothing.
    expect(t.encoded).toEqual([region(1), region(2)]);
  });

  it('hands a crop the worker failed, and every later one, to the main thread', async () => {
    const t = setUp();
    const encoder = new CropEncoder(bytes, 'worker', t.engines);
    const failed = encoder.crop(region(1));
    t.worker.answer(t.worker.crops[0]!.id, { error: 'no OffscreenCanvas context' });
    expect(await failed).toEqual(Uint8Array.of(0xff, 1));
    expect(t.worker.terminated).toBe(true);
    expect(encoder.path).toBe('main');
    await encoder.crop(region(2));
    // Still one, since the second crop bypassed the worker.
    expect(t.worker.crops).toHaveLength(1);
    expect(t.encoded).toEqual([region(1), region(2)]);
  });

  it('does the crops still out on the main thread when the worker stops', async () => {
    const t = setUp();
    const encoder = new CropEncoder(bytes, 'worker', t.engines);
    const waiting = [encoder.crop(region(1)), encoder.crop(region(2))];
    // The crash settles both waiting crops with an error answer, which sends each to the main
    // thread.
    t.worker.crash();
    expect(await Promise.all(waiting)).toEqual([Uint8Array.of(0xff, 1), Uint8Array.of(0xff, 2)]);
    // A late answer of the stopped worker changes nothing.
    t.worker.answer(0, { bytes: Uint8Array.of(9) });
    // Both crops share one decode, because the encoder keeps the first decode promise.
    expect(t.photos).toHaveLength(1);
  });

  it('takes the bytes encoded ahead for a crop of the same whole pixels; a later region replaces them', async () => {
    const t = setUp();
    const encoder = new CropEncoder(bytes, 'worker', t.engines);
    encoder.prepare(region(1));
    // 1.2 rounds to 1, so this has the same key as the region already prepared and posts nothing.
    encoder.prepare({ ...region(1), x: 1.2 });
    expect(t.worker.crops).toHaveLength(1);
    t.worker.answer(t.worker.crops[0]!.id, { bytes: Uint8Array.of(1) });
    expect(await encoder.crop({ ...region(1), width: 10.4 })).toEqual(Uint8Array.of(1));
    expect(t.worker.crops).toHaveLength(1);

    encoder.prepare(region(2));
    encoder.prepare(region(3));
    // Region 3 has taken the single place for bytes encoded ahead, so region 2 is posted again.
    // The answer below goes to that repeat, at index 3; the earlier request for region 2 is left
    // unanswered.
    const crop = encoder.crop(region(2));
    expect(t.worker.crops.map((c) => c.request.x)).toEqual([1, 2, 3, 2]);
    t.worker.answer(t.worker.crops[3]!.id, { bytes: Uint8Array.of(2) });
    expect(await crop).toEqual(Uint8Array.of(2));
  });

  it('on close finishes the crops asked for, refuses new ones, then lets go of the worker and the photo', async () => {
    const t = setUp();
    const encoder = new CropEncoder(bytes, 'worker', t.engines);
    const asked = encoder.crop(region(1));
    encoder.close();
    await expect(encoder.crop(region(2))).rejects.toThrow('closed');
    encoder.prepare(region(3));
    expect(t.worker.crops).toHaveLength(1);
    // One crop is still in flight, so the worker must outlive the call to close.
    expect(t.worker.terminated).toBe(false);
    t.worker.answer(t.worker.crops[0]!.id, { bytes: Uint8Array.of(1) });
    expect(await asked).toEqual(Uint8Array.of(1));
    await flushMicrotasks();
    expect(t.worker.terminated).toBe(true);

    const main = setUp(false);
    const onMain = new CropEncoder(bytes, 'main', main.engines);
    await onMain.crop(region(1));
    onMain.close();
    // The photo is closed through the decode promise, so it happens in a microtask after close()
    // has returned.
    await flushMicrotasks();
    expect(main.photos.map((p) => p.closed)).toEqual([true]);
  });
});
