/*
 * Checks the order of a request's steps and what reaches the snackbar for each kind of reply. The
 * journal helper sends one canned response through sendRequest, with hooks and announcements
 * writing to a shared log, and hands back that log, the result and the message store's current
 * snack. The store outlives a single request, so the case that sends several resets it in between.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { sendRequest, type RequestSteps, type StatusCheck } from './request_steps.ts';

const json = { 'content-type': 'application/json' };
const reply = (status: string, data: unknown = 'Done'): ApiResult => ({ statusCode: 200, body: JSON.stringify({ status, data }), headers: json });
const failure: ApiResult = { statusCode: 500, body: 'Internal server error || 500', headers: {} };
/**
 * The body parses as JSON but has no text "status", so it yields no envelope and the bad format
 * message instead.
 */
const unreadable: ApiResult = { statusCode: 200, body: '[1, 2]', headers: json };

/** Sends one request and writes down, in order, what the step did and what its hooks saw. */
async function journal(response: ApiResult, steps: (log: string[]) => RequestSteps) {
  const log: string[] = [];
  let busy = false;
  // Writes down the flag's value at the moment of the announcement, which shows that it changes
  // before the owner is told.
  const owner = { update: () => log.push(`announce ${busy ? 'busy' : 'idle'}`) };
  const result = await sendRequest(
    owner,
    () => {
      log.push('request');
      return Promise.resolve(response);
    },
    { busy: (flag) => (busy = flag), ...steps(log) },
  );
  return { log, result, snack: messageStore.get().snack };
}

const everyHook = (log: string[]): RequestSteps => ({
  // void drops the number push returns, which a result type of boolean or void does not accept;
  // the resulting undefined keeps the reply, as only false drops it.
  settle: () => void log.push('settle'),
  onFailure: (response) => log.push(`failure ${response.statusCode}`),
  onUnread: () => log.push('unread'),
  onReply: (envelope) => log.push(`reply ${envelope.status}`),
  onSuccess: () => void log.push('success'),
  onRefusal: () => log.push('refusal'),
});

describe('the request step', () => {
  it.each([
    ['a success', reply('success'), ['reply success', 'success']],
    ['a refusal', reply('error'), ['reply error', 'refusal']],
    ['a failed request', failure, ['failure 500', 'unread']],
    ['an unreadable reply', unreadable, ['unread']],
  ])('announces the flag around the request, settles, then runs the hooks of %s', async (_name, response, hooks) => {
    const { log } = await journal(response, everyHook);
    // The second idle announcement follows settle, so what settling changed is announced too.
    expect(log).toEqual(['announce busy', 'request', 'announce idle', 'settle', 'announce idle', ...hooks]);
  });

  it('drops a reply that settling refuses: nothing is read or shown, and there is no result', async () => {
    for (const response of [reply('error', 'Refused'), failure, unreadable]) {
      messageStore.reset();
      // Comes after the spread to replace the logging settle, hence no "settle" in the expected
      // log.
      const { log, result, snack } = await journal(response, (log) => ({ ...everyHook(log), settle: () => false }));
      expect(log).toEqual(['announce busy', 'request', 'announce idle']);
      expect(result).toBeUndefined();
      expect(snack).toBeUndefined();
    }
  });

  it.each<[StatusCheck, string, string]>([
    ['every reply', 'success', 'Success'],
    ['every reply', 'error', 'Error'],
    ['refusals', 'success', 'nothing'],
    ['refusals', 'error', 'Error'],
    ['none', 'error', 'nothing'],
  ])('with the status check on %s, a reply of "%s" shows %s', async (statusCheck, status, title) => {
    const { result, snack } = await journal(reply(status), () => ({ statusCheck }));
    expect(result).toMatchObject({ status, data: 'Done' });
    expect(snack?.title ?? 'nothing').toBe(title);
  });

  it('reports an unreadable reply as such and hands back nothing', async () => {
    const { result, snack } = await journal(unreadable, () => ({}));
    expect(result).toBeUndefined();
    expect(snack?.message).toBe('Bad response format.');
  });

  it('lowers the flag when the request throws, and lets the error through', async () => {
    let busy = false;
    const request = sendRequest({ update: () => undefined }, () => Promise.reject(new Error('gone')), { busy: (flag) => (busy = flag) });
    // sendRequest runs up to its first await before it returns, so the flag is already up here.
    expect(busy).toBe(true);
    await expect(request).rejects.toThrow('gone');
    expect(busy).toBe(false);
  });
});
