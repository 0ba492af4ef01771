import * as SecureStore from 'expo-secure-store';

/** The raw entries of the in-memory secure store of the jest setup. */
export const secureStoreValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
