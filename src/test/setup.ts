// Shared set-up of the component and logic tests: IndexedDB and crypto for the store, DOM clean-up.
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
});
