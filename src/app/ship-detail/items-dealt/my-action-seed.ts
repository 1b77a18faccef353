/** A box of the request shortcut: true ticked, null ticked then cleared, the empty text untouched. */
export type SeedChoice = boolean | null | '';

/** The choices of the request shortcut, with which the survey request wizard opens. */
export interface MyActionSeed {
  shipRegisterNumber: string;
  survey: SeedChoice;
  audit: SeedChoice;
  ism: SeedChoice;
  isps: SeedChoice;
  mlc: SeedChoice;
}

export type MyActionField = 'survey' | 'audit' | 'ism' | 'isps' | 'mlc';

/** The seed held while the popup is open, with the flags of the boxes already tapped once. */
export type HeldSeed = MyActionSeed & Partial<Record<`last${MyActionField}`, boolean>>;

export function freshSeed(shipRegisterNumber: string): HeldSeed {
  return { shipRegisterNumber, survey: '', audit: '', ism: '', isps: '', mlc: '' };
}

/**
 * A box tap, after the box has set its field: a second tap clears it to null. So a ticked box
 * holds true and a cleared one null.
 */
export function changeSeedValue(seed: HeldSeed, field: MyActionField): HeldSeed {
  const flag = `last${field}` as const;
  if (seed[flag]) return { ...seed, [field]: null, [flag]: false };
  return { ...seed, [flag]: true };
}

/** OK needs a survey, or an audit together with at least one audit type. */
export function isSeedValid(seed: Partial<MyActionSeed>): boolean {
  return (
    seed.survey === true || (seed.audit === true && (seed.ism === true || seed.isps === true || seed.mlc === true))
  );
}

/** The route parameters of the wizard: the seed without the box flags. */
export function seedParams(seed: Partial<MyActionSeed>): MyActionSeed {
  return {
    shipRegisterNumber: seed.shipRegisterNumber ?? '',
    survey: seed.survey ?? null,
    audit: seed.audit ?? null,
    ism: seed.ism ?? null,
    isps: seed.isps ?? null,
    mlc: seed.mlc ?? null,
  };
}
