/** Where the journeys find the demo service and the built app; playwright.config.ts starts both here. */
export const demoServicePort = Number(process.env.E2E_DEMO_PORT ?? 8788);
export const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
export const demoServiceUrl = `http://127.0.0.1:${demoServicePort}`;
export const appUrl = `http://127.0.0.1:${appPort}`;
/** The request time limit the journeys' build is made with; a "slow" reply longer than this is given up on. */
export const journeyTimeLimitSeconds = 5;
