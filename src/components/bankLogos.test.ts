/*
 * Holds the bank table, the logo files and the wheel's data to one another. A code without a
 * picture is left out of bankLogos, so a missing file shows up as a smaller size.
 */
import { describe, expect, it } from 'vitest';
import { bankLogo, bankLogos } from './bankLogos';
import { BANK_TABLE, bankData, pickerData } from './bankNames';

describe('bankLogos', () => {
  it('maps exactly the 163 codes of the bank table to their own pictures', () => {
    expect(bankLogos.size).toBe(163);
    expect([...bankLogos.keys()]).toEqual(BANK_TABLE.map(([code]) => code));
    expect(bankLogo('ICBC')).toMatch(/bank\/ICBC\.png$/);
    expect(bankLogo('H3CB')).toMatch(/bank\/H3CB\.png$/);
  });

  // Near misses prove the exact lookup; the last two names exist on plain objects, where an
  // ordinary property lookup would find something.
  it.each(['icbc', ' ICBC', 'ICBC ', '', 'NOSUCH', 'constructor', '__proto__'])('yields nothing for %j', (code) => {
    expect(bankLogo(code)).toBeUndefined();
  });

  it('gives the wheel its names and the name-to-code pairs in the table order', () => {
    const names = pickerData();
    expect(names).toHaveLength(163);
    expect(new Set(names).size).toBe(163);
    expect(bankData()[0]).toEqual({ shortName: 'ICBC', allName: names[0] });
    expect(bankData().at(-1)).toEqual({ shortName: 'CBBQS', allName: names.at(-1) });
  });
});
