// In-memory stand-in for the Keystore-backed store, which has no implementation in Node.
const values = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return values.has(key) ? values.get(key)! : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  values.delete(key);
}

export function __reset(): void {
  values.clear();
}
