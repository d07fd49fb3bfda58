/*
 * Names a gender for display: male picks maleText, anything else femaleText, and t translates the
 * key.
 */
import { tr } from '@/core/localization/localization';
import type { Translate } from './couponsTypes';

export enum Gender {
  male = 'male',
  female = 'female',
}

export const GenderStrings = {
  /** The translated name of a gender. */
  name: (gender: Gender, t: Translate = tr): string => t(gender === Gender.male ? 'maleText' : 'femaleText'),
};
