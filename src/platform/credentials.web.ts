// A browser has no protected store: passwords live in memory only and are gone with the page.
export type Credentials = {username: string; password: string};

const vault = new Map<string, Credentials>();

export async function getCredentials(
  service: string,
): Promise<Credentials | null> {
  return vault.get(service) ?? null;
}

export async function setCredentials(
  service: string,
  username: string,
  password: string,
): Promise<void> {
  vault.set(service, {username, password});
}

export async function resetCredentials(service: string): Promise<void> {
  vault.delete(service);
}
