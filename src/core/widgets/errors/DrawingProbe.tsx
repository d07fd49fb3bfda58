import { testConfig } from '@/platform/testHooks';

/** Test-hook builds only: throws while drawing when browser tests list its target in `failDrawing`. */
export function DrawingProbe({ target }: { target: string }) {
  if (testConfig().failDrawing?.includes(target)) throw new Error(`Drawing failed on purpose: ${target}`);
  return null;
}
