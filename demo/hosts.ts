/** Hosts the stand-in backend answers for; the development settings point here. */
export const DEMO_API_HOST = "api.kolvara.test";
export const DEMO_PUSH_HOST = "push.kolvara.test";
/** The stand-in's web-analytics collector (the stand-in account's default host). */
export const DEMO_ECONDA_HOST = "econda.kolvara.test";
export const demoApi = (path: string) => `https://${DEMO_API_HOST}${path}`;
export const demoPush = (path: string) => `https://${DEMO_PUSH_HOST}${path}`;
