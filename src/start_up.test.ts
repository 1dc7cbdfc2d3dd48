/*
 * Runs startUp with stub tasks that write their names to a log, which shows the tasks that ran and
 * their order, while the settings text goes through the real loader. The loaded settings outlast a
 * run: stripePublishableKey is read after startUp and gives what the latest run loaded.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings, parseSettings } from './config/app_settings.ts';
import { stripePublishableKey } from './platform/stripe_settings.ts';
import { startUp, type StartUpTasks } from './start_up.ts';

function tasks(settingsText: string | undefined, log: string[] = []): StartUpTasks {
  return {
    // Undefined plays a missing file and is answered with a 404; an empty text is a file that is
    // there but sets nothing.
    loadSettings: () =>
      loadSettings(async () => (settingsText === undefined ? new Response('', { status: 404 }) : new Response(settingsText))),
    initHive: async () => void log.push('hive'),
    initNotifications: async () => void log.push('notifications'),
    applyStripeSettings: async () => void log.push('stripe'),
    delay: async () => void log.push('delay'),
  };
}

describe('start-up', () => {
  it('stops with "Error loading .env file: " and the cause when the settings file is missing', async () => {
    const log: string[] = [];
    await expect(startUp(tasks(undefined, log))).rejects.toThrow(/^Error loading \.env file: .+/);
    // The settings come first: when they fail, none of the other tasks has been started.
    expect(log).toEqual([]);
  });

  it('goes on with "DEFAULT_KEY" without a publishable key, and runs all four tasks', async () => {
    const log: string[] = [];
    await startUp(tasks('GOOGLE_API_KEY=g', log));
    expect(stripePublishableKey()).toBe('DEFAULT_KEY');
    // Each stub logs as soon as it is called, so this is the order in which the tasks start.
    expect(log).toEqual(['stripe', 'hive', 'notifications', 'delay']);
    await startUp(tasks('STRIPE_PUBLISHABLE_KEY=pk_test_1'));
    expect(stripePublishableKey()).toBe('pk_test_1');
  });

  it('waits for every task before failing with the first failure', async () => {
    const log: string[] = [];
    // The override takes the place of the logging stub, which is why "hive" is absent from the log
    // below.
    const failing = { ...tasks('', log), initHive: async () => Promise.reject(new Error('disk full')) };
    await expect(startUp(failing)).rejects.toThrow('disk full');
    expect(log).toEqual(['stripe', 'notifications', 'delay']);
  });

  it('reads dotenv lines with comments and quotes', () => {
    // The line without "=" is dropped, "export" is cut from the name, and the quotes go while the
    // space between them stays.
    expect(parseSettings('# keys\nA=1\nB="two words"\n\nexport C=\'x\'\nbad line\n')).toEqual({ A: '1', B: 'two words', C: 'x' });
  });
});
