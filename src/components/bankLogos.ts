import { BANK_TABLE } from './bankNames';

// The logo picture of each bank code of the bank table. The lookup is exact:
// no trimming or case folding, and no entry for an empty code.

const pictures = import.meta.glob<string>('../assets/images/bank/*.png', { eager: true, import: 'default' });

export const bankLogos: ReadonlyMap<string, string> = new Map(
  BANK_TABLE.flatMap(([code]) => {
    const picture = pictures[`../assets/images/bank/${code}.png`];
    return picture === undefined ? [] : [[code, picture] as const];
  }),
);

/** The logo of a bank code, or undefined when the table lacks the code. */
export function bankLogo(code: string): string | undefined {
  return bankLogos.get(code);
}
