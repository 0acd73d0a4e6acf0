// The backend host of the phone build. A setting: change it here for another server.
export const backendHost = 'https://app.torvane.tn';
export const isWeb = false;
