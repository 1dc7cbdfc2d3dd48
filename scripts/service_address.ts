/** The service's (or the payment provider's) base address must be an https origin; plain http is allowed on loopback only. */
export function checkServiceAddress(address: string, setting = 'SERVICE_BASE_URL'): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${setting} is not an address: ${address}`);
  }
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname) || url.hostname.startsWith('127.');
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`${setting} must use https (plain http only on loopback): ${address}`);
  }
  if (url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`${setting} must be an origin without a path: ${address}`);
  }
  return url.origin;
}
