/*
 * Keeps a username and password per service name in the phone's protected store, through
 * react-native-keychain.
 */
import * as Keychain from 'react-native-keychain';

export type Credentials = {username: string; password: string};

export async function getCredentials(
  service: string,
): Promise<Credentials | null> {
  const found = await Keychain.getGenericPassword({service});
  // The library answers false when nothing is stored; callers get null instead.
  return found ? {username: found.username, password: found.password} : null;
}

export async function setCredentials(
  service: string,
  username: string,
  password: string,
): Promise<void> {
  await Keychain.setGenericPassword(username, password, {service});
}

export async function resetCredentials(service: string): Promise<void> {
  await Keychain.resetGenericPassword({service});
}
