import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value store beneath the settings store, for tests only: they seed the texts an older or
 * broken app version may have left, read back what was written, and make one call fail.
 */
export const rawStore = AsyncStorage;
