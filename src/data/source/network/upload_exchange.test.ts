/*
 * Drives uploadExchange with a hand-made request and fake timers, so minutes of upload pass at
 * once. The exchange installs its handlers on the fake, and the tests fire them to play progress,
 * the end of the body and the reply. Between them the cases pin down that the limit runs from the
 * last sign of progress, not from the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutException } from '../errors/http_errors.ts';
import { uploadExchange, type UploadRequest } from './upload_exchange.ts';

/** An upload whose progress and reply the test drives. */
function fakeUpload() {
  const upload = {} as XMLHttpRequestUpload;
  const request = {
    upload,
    status: 0,
    responseText: '',
    aborted: false,
    sent: [] as unknown[],
    open: () => undefined,
    setRequestHeader: () => undefined,
    send: (body: unknown) => void request.sent.push(body),
    abort: () => void (request.aborted = true),
    getAllResponseHeaders: () => 'Content-Type: application/json\r\nX-Demo: 1\r\n',
    onload: null as UploadRequest['onload'],
    onerror: null as UploadRequest['onerror'],
  };
  // The handler is looked up at each call, because uploadExchange assigns it only after the fake
  // is built; one not set is skipped.
  const fire = (handler: ((event: ProgressEvent) => unknown) | null | undefined) => handler?.call(request as never, new Event('x') as ProgressEvent);
  return {
    request,
    progress: () => fire(upload.onprogress as never),
    bodySent: () => fire(upload.onload as never),
    // Status and text are set before onload fires, since the handler reads both from the request
    // at that moment.
    reply: (status: number, text: string) => {
      request.status = status;
      request.responseText = text;
      fire(request.onload as never);
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('an upload under a 30 s limit', () => {
  it('that keeps moving for two minutes, then gets its reply, is not cut off', async () => {
    const fake = fakeUpload();
    const result = uploadExchange('https://service.test/api/x', {}, new FormData(), 30_000, () => fake.request as unknown as UploadRequest);
    // Twelve steps of 10 s, each ending in progress, reach 120 s without 30 s of silence; the
    // body's end then restarts the limit, and the reply at 149 s is still inside it.
    for (let second = 0; second < 120; second += 10) {
      await vi.advanceTimersByTimeAsync(10_000);
      fake.progress();
    }
    fake.bodySent();
    await vi.advanceTimersByTimeAsync(29_000);
    fake.reply(200, '{"status":"success"}');
    await expect(result).resolves.toEqual({ statusCode: 200, body: '{"status":"success"}', headers: { 'content-type': 'application/json', 'x-demo': '1' } });
    expect(fake.request.aborted).toBe(false);
  });

  it.each([
    ['stalls mid-way', (fake: ReturnType<typeof fakeUpload>) => fake.progress()],
    ['is sent but no reply comes', (fake: ReturnType<typeof fakeUpload>) => fake.bodySent()],
  ])('that %s is given up 30 s after its last progress', async (_case, last) => {
    const fake = fakeUpload();
    const result = uploadExchange('https://service.test/api/x', {}, new FormData(), 30_000, () => fake.request as unknown as UploadRequest);
    const settled = vi.fn();
    // Attached before the clock moves, so the rejection already has a handler when the timer
    // fires.
    result.catch(settled);
    await vi.advanceTimersByTimeAsync(20_000);
    last(fake);
    // The last sign came at 20 s, so the limit ends at 50 s: at 49.999 s nothing has settled, and
    // one more millisecond rejects.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toBeInstanceOf(TimeoutException);
    expect(fake.request.aborted).toBe(true);
  });
});
