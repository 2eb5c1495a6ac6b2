// What the supplier's My tab and store profile share: the diamonds of the
// store grade, the amounts of the balance card, and the reading of the
// replies of the `mycenter` controller.

import { Image, StyleSheet, View } from 'react-native';
import { px } from '../../platform/device';
import { amountText } from '../../shell/replyText';
import diamondPicture from '../../assets/images/supplierMine/diamond.png';

/** The whole number at the start of a grade, amount or count: a number cut to its whole part, a text's leading digits; NaN for anything else. */
export function leadingWhole(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value !== 'string') return NaN;
  const digits = /^\d+/.exec(value);
  return digits ? Number(digits[0]) : NaN;
}

/** The grade list 1..N from `grade_id`; empty below 1 or without a number. */
export function gradeList(gradeId: unknown): number[] {
  const count = leadingWhole(gradeId);
  // A grade is a handful of diamonds; a runaway number must not draw thousands.
  return count >= 1 ? Array.from({ length: Math.min(count, 100) }, (_, n) => n + 1) : [];
}

/** One diamond per entry of the grade list. */
export function Diamonds({ grade }: { grade: readonly number[] }) {
  return (
    <View testID="store-grade" style={styles.diamonds}>
      {grade.map((n) => (
        <Image key={n} testID="diamond" source={{ uri: diamondPicture }} style={styles.diamond} />
      ))}
    </View>
  );
}

/** An amount of the balance card: hidden as "****"; "0.00" when missing, empty or the number 0; otherwise as sent. */
export function moneyText(value: unknown, moneyToggle: boolean): string {
  if (!moneyToggle) return '****';
  const text = amountText(value);
  return text === '' || value === 0 ? '0.00' : text;
}

/** The withdrawal button is live from one whole yuan up. */
export function canWithdraw(accountMoney: unknown): boolean {
  return leadingWhole(accountMoney) >= 1;
}

/** A new random `nocache`: the store profile loads again when it receives one. */
export function newNocache(): number {
  return Math.random();
}

const styles = StyleSheet.create({
  diamonds: { flexDirection: 'row', alignItems: 'center' },
  diamond: { width: px(30), height: px(30), marginRight: px(6) },
});
