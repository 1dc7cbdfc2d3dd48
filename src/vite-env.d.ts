/// <reference types="vite/client" />

/** The service's base address, a build setting (SERVICE_BASE_URL). */
declare const __SERVICE_BASE_URL__: string;
/** How long a request waits for its whole reply, in milliseconds (REQUEST_TIMEOUT_SECONDS). */
declare const __REQUEST_TIMEOUT_MS__: number;
/** The payment provider's API address, for the payment-intent request (STRIPE_API_BASE_URL). */
declare const __STRIPE_API_BASE_URL__: string;
/** The video site whose pages the web checkout refuses to open (REFUSED_VIDEO_HOST). */
declare const __REFUSED_VIDEO_HOST__: string;
