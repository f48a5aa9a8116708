/** The app on the live API against the fake API (`npm run start:fake`), as playwright.config.ts starts it. */
export const LIVE_APP = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 5199) + 1}`;
