import { isEmail, isValueEmptyOrNull } from '../../utils/validators';

// Rows of the family-member form and the rules that decide the wizard's Next and the Add button.

export interface FamilyMember {
  fname: string;
  lname: string;
  email: string;
}

export type FamilyField = keyof FamilyMember;

export const emptyMember = (): FamilyMember => ({ fname: '', lname: '', email: '' });

/** Names not blank and an address that passes the e-mail check (which trims it first). */
export const isMemberComplete = (m: FamilyMember) => !isValueEmptyOrNull(m.fname) && !isValueEmptyOrNull(m.lname) && isEmail(m.email);

/** Next is free when every row is complete (so also with no rows). */
export const allComplete = (rows: FamilyMember[]) => rows.every(isMemberComplete);

/** Only the last row decides Add; with no rows the previous value is kept. */
export const addBlockedAfter = (rows: FamilyMember[], previous: boolean) =>
  rows.length === 0 ? previous : !isMemberComplete(rows[rows.length - 1]);

export const withMemberAdded = (rows: FamilyMember[]) => [...rows, emptyMember()];

export const withFieldChanged = (rows: FamilyMember[], index: number, field: FamilyField, value: string) =>
  rows.map((row, i) => (i === index ? { ...row, [field]: value } : row));

export const withMemberRemoved = (rows: FamilyMember[], index: number) => rows.filter((_, i) => i !== index);
