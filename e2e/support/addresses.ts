/** Where the journeys find the demo service and the built app; playwright.config.ts starts both here. */
export const demoServicePort = 8788;
export const appPort = 4173;
export const demoServiceUrl = `http://127.0.0.1:${demoServicePort}`;
export const appUrl = `http://127.0.0.1:${appPort}`;
