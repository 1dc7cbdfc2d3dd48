import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Navigation } from './navigation.ts';
import { NavigatorHost } from './navigator_host.tsx';
import { defineScreen } from './screen.ts';

const titled = (title: string, transition: 'fade' | 'zoom') => defineScreen(title, async () => ({ default: () => <h1>{title}</h1> }), transition);

const animationOf = (title: string) => getComputedStyle(page.getByRole('heading', { name: title }).element().closest('.app-page')!).animationName;

describe('NavigatorHost', () => {
  it('shows the page the app opens on at once, and plays the entry transition of the pages opened after it', async () => {
    void Navigation.push(titled('Opening', 'zoom'), undefined);
    await render(<NavigatorHost />);
    await expect.element(page.getByRole('heading', { name: 'Opening' })).toBeInTheDocument();
    expect(animationOf('Opening')).toBe('none');

    void Navigation.push(titled('Next', 'fade'), undefined);
    await expect.element(page.getByRole('heading', { name: 'Next' })).toBeInTheDocument();
    expect(animationOf('Next')).toBe('page-fade');
    void Navigation.replaceAll(titled('Again', 'zoom'), undefined);
    await expect.element(page.getByRole('heading', { name: 'Again' })).toBeInTheDocument();
    expect(animationOf('Again')).toBe('page-zoom');
  });
});
