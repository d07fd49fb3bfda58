/*
 * Checks the copy routine with fake effects instead of a browser, clipboard or server. Each fake
 * writes a line into one shared list, so a test can compare both which effects ran and their
 * order. Two flags make the link or the clipboard reject, to show which failures change the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { CouponEntity } from '../../domain/couponEntity';
import { copyExploreCoupon, type ExploreCopyDeps } from './exploreCopy';

/**
 * The fakes note the call before they reject, so a failed launch or a refused clipboard still
 * counts in the list.
 */
function recorder({ launchFails = false, clipboardFails = false } = {}) {
  const calls: string[] = [];
  const deps: ExploreCopyDeps = {
    launchUrl: (url) => {
      calls.push(`launch ${url}`);
      return launchFails ? Promise.reject(new Error('no browser')) : Promise.resolve();
    },
    fireCopyEvent: (couponId, storeId) => {
      calls.push(`copy event ${couponId}/${storeId}`);
      return Promise.resolve();
    },
    postCouponCodeClicked: (couponId, tokens) => {
      calls.push(`code ${couponId} [${tokens.join(',')}]`);
      return new Promise(() => undefined); // never answers: the copy must not wait for it
    },
    writeText: (text) => {
      calls.push(`clipboard ${text}`);
      return clipboardFails ? Promise.reject(new Error('denied')) : Promise.resolve();
    },
  };
  return { calls, deps };
}

/**
 * Only the redirect flag varies; the other values are fixed because the expected lines spell them
 * out.
 */
const coupon = (isRedirect: number) =>
  new CouponEntity({
    id: '31',
    storeId: '7',
    code: 'SAVE10',
    url: 'https://shop.test/deal',
    isRedirect,
    adjustEvents: ['ab12', 'cd34'],
  });

describe('copyExploreCoupon', () => {
  // Flag 2 is there because only exactly 1 opens the link; a mere truthiness test in the routine
  // would launch for 2 as well.
  it.each([
    [1, ['launch https://shop.test/deal', 'copy event 31/7', 'code 31 [ab12,cd34]', 'clipboard SAVE10']],
    [0, ['copy event 31/7', 'code 31 [ab12,cd34]', 'clipboard SAVE10']],
    [2, ['copy event 31/7', 'code 31 [ab12,cd34]', 'clipboard SAVE10']],
  ])('redirect flag %i', async (isRedirect, expected) => {
    const { calls, deps } = recorder();
    await expect(copyExploreCoupon(coupon(isRedirect), deps)).resolves.toBe(true);
    expect(calls).toEqual(expected);
  });

  it('copies even when the shop link cannot be opened', async () => {
    const { calls, deps } = recorder({ launchFails: true });
    await expect(copyExploreCoupon(coupon(1), deps)).resolves.toBe(true);
    // The launch promise has rejected, yet the clipboard line is still the last one, so the
    // failure stopped none of the later steps.
    expect(calls.at(-1)).toBe('clipboard SAVE10');
  });

  it('reports no copy when the clipboard refuses, after sending the events', async () => {
    const { calls, deps } = recorder({ clipboardFails: true });
    await expect(copyExploreCoupon(coupon(0), deps)).resolves.toBe(false);
    // Flag 0 skips the launch, which leaves three calls: copy event, code report and the refused
    // clipboard write.
    expect(calls).toHaveLength(3);
  });

  it('repeats everything on a second press', async () => {
    const { calls, deps } = recorder();
    await copyExploreCoupon(coupon(0), deps);
    await copyExploreCoupon(coupon(0), deps);
    // The routine remembers nothing between presses, so two presses give two reports and two
    // writes.
    expect(calls.filter((c) => c.startsWith('code'))).toHaveLength(2);
    expect(calls.filter((c) => c.startsWith('clipboard'))).toHaveLength(2);
  });
});
