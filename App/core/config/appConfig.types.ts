/**
 * Only extra itself is required; settings.ts supplies a fallback for each field left out.
 */
export type AppConfig = {
  name?: string;
  version?: string;
  extra: {
    apiBaseUrl?: string;
    apiKey?: string;
    supportEmail?: string;
    useFixtures?: boolean;
    forceUpdate?: boolean;
  };
};
