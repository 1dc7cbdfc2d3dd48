/// <reference types="vite/client" />

/** The service's base address, a build setting (SERVICE_BASE_URL). */
declare const __SERVICE_BASE_URL__: string;
/** How long a request waits for its whole reply, in milliseconds (REQUEST_TIMEOUT_SECONDS). */
declare const __REQUEST_TIMEOUT_MS__: number;
