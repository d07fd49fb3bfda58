import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installMemoryPlatform } from '@/platform/memory';

setupIonicReact({ mode: 'md' });

// Every test starts with fresh in-memory adapters.
beforeEach(() => {
  installMemoryPlatform();
});

afterEach(() => {
  cleanup();
});
