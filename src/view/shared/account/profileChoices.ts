import { UserType } from '../../../model/UserType';

export const GENDERS = ['M', 'F'] as const;

const GENDER_OF: Readonly<Record<string, string>> = {
  M: 'M',
  Monsieur: 'M',
  Homme: 'M',
  F: 'F',
  Madame: 'F',
  Mademoiselle: 'F',
  Femme: 'F',
};

/**
 * The gender chosen at the start from the stored one: none for an absent or
 * empty gender (the member then chooses), "M" or "F" by the table, "F" for
 * any other text.
 */
export function genderChoice(gender: string | undefined): string | undefined {
  const stored = gender?.trim() ?? '';
  if (stored === '') return undefined;
  return GENDER_OF[stored] ?? 'F';
}

/** The designation of the fixed member type of that id; none for an absent or unknown id. */
export function userTypeDesignation(id: number | undefined): string | undefined {
  return UserType.userTypes().find((type) => type.id === id)?.designation;
}

/** The fixed member type of that designation. */
export function userTypeNamed(designation: string | undefined): UserType | undefined {
  return UserType.userTypes().find((type) => type.designation === designation);
}

/** The ministry field is shown for every member type but "Fidèle" (id 1), none included. */
export function showsMinistry(userTypeId: number | undefined): boolean {
  return userTypeId !== 1;
}
