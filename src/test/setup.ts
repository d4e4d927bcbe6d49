// Shared set-up of the component and logic tests: IndexedDB and crypto for the store, DOM clean-up.
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// The encrypted store answers through IndexedDB and WebCrypto; on a loaded CI machine a page's first
// read can take more than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

vi.mock('../components/RefreshWidget/WindowedRows', async () => ({
  WindowedRows: (await import('./windowedRows.testSupport')).EveryRow,
}));
