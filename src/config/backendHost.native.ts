// The backend host of the phone build: a build-time setting (OSTRELO_BACKEND_HOST when Metro
// bundles, see the README), this value when it is unset.
const DEFAULT_BACKEND_HOST = 'https://app.torvane.tn';
export const backendHost =
  process.env.OSTRELO_BACKEND_HOST || DEFAULT_BACKEND_HOST;
