import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { CodegenLoader } from '@/generated/codegenLoader';
import { installMemoryPlatform } from '@/platform/memory';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { CreateCouponModel } from '@/features/store-owner/data/models/createCouponModel';

setupIonicReact({ mode: 'md' });
// As the locator's set-up does at start.
SharedPrefHelper.supplyStoreFormRecord(CreateCouponModel);
// Both tables, so that a test may render in either language at once.
await Promise.all(['ar', 'en'].map((code) => CodegenLoader.prepare('assets/translations', code)));

// Every test starts with fresh in-memory adapters.
beforeEach(() => {
  installMemoryPlatform();
});

afterEach(() => {
  cleanup();
});
