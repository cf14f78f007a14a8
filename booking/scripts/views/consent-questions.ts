// The questions a code-14 answer asks before the server books: one per constraint it names that the member has
// not yet answered in this exchange. The consents collect the server's values, which go back with the next try.
import type { Constraints } from '../requests/records';

export interface ConsentQuestion {
  title: string;
  text: string;
}

const QUESTIONS: Record<keyof Constraints, ConsentQuestion> = {
  batteryCharge: {
    title: 'Geringe Akkuladung',
    text: 'Das Fahrzeug hat derzeit nur noch eine geringe Akkuladung. Möchten sie trotzdem fortfahren?',
  },
  overlappingBookings: {
    title: 'Achtung',
    text: 'Es existiert bereits eine Buchung für diese Kundennummer in dieser Buchungszeit. Trotzdem Buchen?',
  },
};
const ORDER: (keyof Constraints)[] = ['batteryCharge', 'overlappingBookings'];

/** Records each newly named constraint in the consents and returns its question, in a fixed order. */
export function takeConstraints(consents: Constraints, constraints: Constraints | undefined): ConsentQuestion[] {
  const asked: ConsentQuestion[] = [];
  for (const name of ORDER) {
    if (consents[name] !== undefined || !constraints || !(name in constraints)) continue;
    consents[name] = constraints[name] as never;
    asked.push(QUESTIONS[name]);
  }
  return asked;
}
