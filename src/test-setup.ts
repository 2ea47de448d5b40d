// Global set-up of the unit tests (run after Angular's TestBed is initialised).
// IndexedDB for the key-value storage of the store snapshot.
import 'fake-indexeddb/auto';
