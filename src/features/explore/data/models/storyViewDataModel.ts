import { field, writableRecord, type Infer } from '@/core/models/wire';

/** The body of a story-view report. */
export const StoryViewData = writableRecord({
  /** The user's country id as saved on the device. */
  countryId: field.string('country_id'),
  /** Always "android". */
  device: field.string('device'),
  clientUniqueId: field.string('client_unique_id'),
  /** The watched share in whole percent, as text ("100"). */
  watchingPercentage: field.string('watching_percentage'),
});
export type StoryViewData = Infer<typeof StoryViewData>;
