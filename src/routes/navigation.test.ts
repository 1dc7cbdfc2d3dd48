/*
 * Checks what the promise of a push settles with and which name a page goes by. Pages are opened
 * through Navigation, then closed, replaced or cleared, and the promise kept from the push is
 * awaited. The screens load an empty component, since nothing is drawn here.
 */
import { describe, expect, it } from 'vitest';
import { Navigation } from './navigation.ts';
import { defineScreen } from './screen.ts';

const screen = (name: string) => defineScreen(name, async () => ({ default: () => null }));
const first = screen('FirstScreen');
const second = screen('SecondScreen');
const third = screen('ThirdScreen');

const names = () => Navigation.pages().map((page) => page.screen.name);

describe('the awaited result of a pushed page', () => {
  it('is what the page goes back with', async () => {
    void Navigation.push(first, undefined);
    const result = Navigation.push(second, undefined);
    // back completes the page with its result before removing it; the removal completes it again
    // with undefined, which a settled promise ignores.
    Navigation.back('picked');
    await expect(result).resolves.toBe('picked');
  });

  it.each([
    ['replaced', () => Navigation.replace(third, undefined), ['FirstScreen', 'ThirdScreen']],
    ['removed with the whole stack', () => Navigation.replaceAll(third, undefined), ['ThirdScreen']],
  ])('settles empty when the page is %s', async (_case, remove, left) => {
    void Navigation.push(first, undefined);
    const result = Navigation.push(second, undefined);
    // Not awaited: this promise belongs to the third page, which stays open, so it would not
    // settle here.
    void remove();
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(left);
  });

  it('settles for every page under the new one when the whole stack is replaced', async () => {
    const results = [Navigation.push(first, undefined), Navigation.push(second, undefined)];
    void Navigation.replaceAll(third, undefined);
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
  });
});

describe('route names', () => {
  it('a page goes by the name it was opened with, or by its screen when pushed with arguments', () => {
    Navigation.configure({ resolveRoute: () => ({ screen: second, args: undefined }), exitApp: () => undefined });
    void Navigation.toNamed('/');
    void Navigation.push(third, undefined);
    // The first page keeps "/" although its screen is SecondScreen; the pushed one derives its
    // name, ThirdScreen becoming /thirdScreen.
    expect(Navigation.pages().map((page) => page.name)).toEqual(['/', '/thirdScreen']);
  });
});
