/**
 * The launch screen is the splash drawn by the page itself (index.html), so that it shows before
 * any script has loaded. The first page takes its place: once that page has finished its entry
 * animation beneath it, the launch screen goes.
 */
export function takeOverFromLaunchScreen(firstPage: Element | null): void {
  const launchScreen = document.getElementById('launch-screen');
  if (!launchScreen) return;
  const drawnIn = Promise.allSettled(firstPage?.getAnimations().map((animation) => animation.finished) ?? []);
  void drawnIn.then(() => launchScreen.remove());
}
