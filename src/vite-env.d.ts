/// <reference types="vite/client" />

/** The service's base address, a build setting (SERVICE_BASE_URL). */
declare const __SERVICE_BASE_URL__: string;
/** How long a request waits for its whole reply, in milliseconds (REQUEST_TIMEOUT_SECONDS). */
declare const __REQUEST_TIMEOUT_MS__: number;
/** The real-time channel endpoint's host, empty for the hosted cluster (PUSHER_HOST). */
declare const __PUSHER_HOST__: string;
/** Its port (PUSHER_PORT). */
declare const __PUSHER_PORT__: number;
/** Whether it is reached over TLS (PUSHER_TLS). */
declare const __PUSHER_TLS__: boolean;
/** The payment provider's API address, for the payment-intent request (STRIPE_API_BASE_URL). */
declare const __STRIPE_API_BASE_URL__: string;
/** The video site whose pages the web checkout refuses to open (REFUSED_VIDEO_HOST). */
declare const __REFUSED_VIDEO_HOST__: string;
