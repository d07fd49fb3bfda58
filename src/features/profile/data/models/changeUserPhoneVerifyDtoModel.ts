import { field, writableRecord, type Infer } from '@/core/models/wire';

/** The body that verifies a new phone with its one-time code. */
export const ChangeUserPhoneVerifyDtoModel = writableRecord({
  newMobilePhone: field.string('new_mobile_phone'),
  code: field.string('code'),
  /** The id of the phone's country. */
  phoneCountryId: field.string('phone_country_id'),
});
export type ChangeUserPhoneVerifyDtoModel = Infer<typeof ChangeUserPhoneVerifyDtoModel>;
