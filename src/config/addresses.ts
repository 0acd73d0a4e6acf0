import { settings } from './settings';

export const API_URL = `${settings.backendHost}/api/Requests/`;
export const FACTURES_URL = `${API_URL}factures/`;
export const IMAGES_URL = `${settings.backendHost}/imgmobile/`;
