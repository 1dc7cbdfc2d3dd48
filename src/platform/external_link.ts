/** Opens an address outside the app with the platform's default handler (the browser, a store app). */
export function launchExternal(address: string): void {
  const opened = window.open(address, '_blank');
  if (!opened) throw new Error(`Could not launch ${address}`);
  // The opened page gets no handle back into the app.
  opened.opener = null;
}
