export type ThemeMode = 'light' | 'dark';

type Listener = () => void;

let mode: ThemeMode = 'light';
const listeners = new Set<Listener>();

/** The theme in force: light until the app's root picks one. */
export function themeMode(): ThemeMode {
  return mode;
}

export function isDarkTheme(): boolean {
  return mode === 'dark';
}

/** Puts a theme in force: every themed colour follows at once through the page's palette class. */
export function applyThemeMode(next: ThemeMode): void {
  mode = next;
  if (typeof document !== 'undefined') {
    document.documentElement.classList.toggle('ion-palette-dark', next === 'dark');
    document.documentElement.classList.toggle('app-dark', next === 'dark');
  }
  for (const listener of [...listeners]) listener();
}

export function subscribeThemeMode(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
