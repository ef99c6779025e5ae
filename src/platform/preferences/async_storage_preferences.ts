import AsyncStorage from '@react-native-async-storage/async-storage';

import { TypedPreferences } from './typed_preferences';

/** AsyncStorage keeps the values (localStorage on the web). */
export function asyncStoragePreferences(): TypedPreferences {
  return new TypedPreferences(AsyncStorage);
}
