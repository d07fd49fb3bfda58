import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { CodegenLoader } from '@/generated/codegenLoader';
import { installMemoryPlatform } from '@/platform/memory';

setupIonicReact({ mode: 'md' });
// Both tables, so that a test may render in either language at once.
await Promise.all(['ar', 'en'].map((code) => CodegenLoader.prepare('assets/translations', code)));

// Every test starts with fresh in-memory adapters.
beforeEach(() => {
  installMemoryPlatform();
});

afterEach(() => {
  cleanup();
});
