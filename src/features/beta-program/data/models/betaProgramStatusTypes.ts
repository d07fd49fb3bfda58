/** How the user would feel without the app; `none` until an option is chosen (never offered). */
export enum BetaProgramStatusTypes {
  none = 'none',
  veryDisappointed = 'veryDisappointed',
  somewhatDisappointed = 'somewhatDisappointed',
  notDisappointed = 'notDisappointed',
}

const wireValues: Readonly<Record<BetaProgramStatusTypes, string>> = {
  [BetaProgramStatusTypes.none]: 'none',
  [BetaProgramStatusTypes.veryDisappointed]: 'very_disappointed',
  [BetaProgramStatusTypes.somewhatDisappointed]: 'somewhat_disappointed',
  [BetaProgramStatusTypes.notDisappointed]: 'not_disappointed',
};

/** What the join request carries as "feeling". */
export const betaProgramStatusWireValue = (type: BetaProgramStatusTypes): string => wireValues[type];

/** The options the form offers, in their order; the label key is the value's name. */
export const betaProgramStatusOptions: readonly BetaProgramStatusTypes[] = [
  BetaProgramStatusTypes.veryDisappointed,
  BetaProgramStatusTypes.somewhatDisappointed,
  BetaProgramStatusTypes.notDisappointed,
];

/** "BetaProgramStatusTypes.notDisappointed" and the like. */
export const describeBetaProgramStatus = (type: BetaProgramStatusTypes): string =>
  `BetaProgramStatusTypes.${type}`;
