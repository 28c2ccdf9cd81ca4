import AsyncStorage from '@react-native-async-storage/async-storage';

export interface KeyValueStore {
  getString(key: string): string | null;
  // Visible to reads at once; made durable in the background.
  setString(key: string, value: string): void;
}

let opening: Promise<KeyValueStore> | undefined;

async function load(): Promise<KeyValueStore> {
  const keys = await AsyncStorage.getAllKeys();
  const values = new Map<string, string>();
  for (const [key, value] of await AsyncStorage.multiGet(keys)) {
    if (value !== null) values.set(key, value);
  }
  return {
    getString: (key) => values.get(key) ?? null,
    setString(key, value) {
      values.set(key, value);
      AsyncStorage.setItem(key, value).catch((error: unknown) =>
        console.warn(`Could not store ${key}`, error),
      );
    },
  };
}

export const keyValue = {
  // Every caller, also during an opening, gets the same store; a failed opening may be retried.
  open(): Promise<KeyValueStore> {
    opening ??= load().catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  },
};
