/*
 * Registers the explore operations: a filtered coupon list, featured stores, and the click and
 * view events of featured stores and stories. The coupon list reuses the catalogue's filter and
 * answer functions, so a change there shows here too. Event handlers check that the id exists
 * before they append to `api.state.tracked`.
 */
import { jsonApi, type SampleApi } from '../app';
import { storeById } from '../fixtures/catalogue';
import { specialOptions, stories } from '../fixtures/offers';
import { Included, q, specialOptionRecord } from '../jsonApi';
import { couponsAnswer, filteredCoupons } from './catalogue';
import { bodyOf, idParam, invalid, notFound, ok, text, viewerOf } from './common';

const storyMissing = { ar: 'القصة غير موجودة.', en: 'Story not found.' };

export function registerExplore(api: SampleApi): void {
  // Chosen by the mere presence of the parameter, whatever its value; the filter itself then
  // decides whether points coupons are left out.
  api.operation(
    'GET',
    'coupons',
    'getCouponsBasedOnFilterWithSort',
    (c) => couponsAnswer(api, c, filteredCoupons(api, c)),
    { when: (c) => q(c, 'filter[without_tavrin_points_type]') !== undefined },
  );

  api.operation('GET', 'special-options', 'getFeaturedStores', (c) => {
    const viewer = viewerOf(api, c);
    const included = new Included();
    // Options whose store cannot be found are dropped before any record is built.
    const data = specialOptions
      .filter((option) => storeById(option.storeId))
      .map((option) => specialOptionRecord(c, option, viewer, included));
    return jsonApi(c, { data, included: included.list });
  });

  api.operation('POST', 'special-options/:id/clicked', 'postSpecialOptionClick', (c) => {
    const id = idParam(c);
    if (id === undefined || !specialOptions.some((option) => option.id === id)) {
      return notFound(c, { ar: 'المتجر المميز غير موجود.', en: 'Featured store not found.' });
    }
    api.state.tracked.push({ operation: 'postSpecialOptionClick', id: String(id), params: c.req.query() });
    return ok(c, { ar: 'تم التسجيل.', en: 'Recorded.' });
  });

  api.operation('POST', 'stories/:id/views', 'storyViewed', async (c) => {
    const id = idParam(c);
    if (id === undefined || !stories.some((story) => story.id === id)) return notFound(c, storyMissing);
    const body = await bodyOf(c);
    // The trimmed id is used only for this check; the log below keeps the body as it was sent.
    if (!text(body.client_unique_id)) {
      return invalid(c, 'client_unique_id', {
        ar: 'معرّف الجهاز مطلوب.',
        en: 'The client unique id field is required.',
      });
    }
    api.state.tracked.push({ operation: 'storyViewed', id: String(id), params: body });
    return ok(c, { ar: 'تم التسجيل.', en: 'Recorded.' });
  });

  api.operation('POST', 'stories/:id/url/clicked', 'storyClicked', async (c) => {
    const id = idParam(c);
    if (id === undefined || !stories.some((story) => story.id === id)) return notFound(c, storyMissing);
    // Unlike a view, a click needs no device id; a body that is not a JSON object is logged as an
    // empty one.
    api.state.tracked.push({ operation: 'storyClicked', id: String(id), params: await bodyOf(c) });
    return ok(c, { ar: 'تم التسجيل.', en: 'Recorded.' });
  });
}
