/// <reference types="vite/client" />

/** The service's base address, a build setting (SERVICE_BASE_URL). */
declare const __SERVICE_BASE_URL__: string;
