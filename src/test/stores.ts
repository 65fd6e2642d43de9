import {
  InMemoryStorage,
  LocalPreferenceStore,
  setPreferenceStoreInstance,
} from '../integrations/preferenceStore';
import { InMemorySecureStore, setSecureStoreInstance } from '../integrations/secureStore';

/** Fresh in-memory stores installed as the process-wide ones; failures can be switched on per test. */
export function installFakeStores(): { storage: InMemoryStorage; secure: InMemorySecureStore } {
  const storage = new InMemoryStorage();
  const secure = new InMemorySecureStore();
  setPreferenceStoreInstance(new LocalPreferenceStore(() => storage));
  setSecureStoreInstance(secure);
  return { storage, secure };
}
