/*
 * These tests render the card and its action parts, then check the text of the whole document,
 * with pictures found by their accessibility labels. One sample coupon serves every card test, and
 * each test changes only the fields or props whose effect it checks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Coupon } from './coupon';
import { CouponActionText, CouponButton, CouponCard } from './CouponCard';

/**
 * `vid` 0 makes this a platform coupon and `is_expire` "1" allows the corner label. The decimals
 * and the two date spellings let a test tell which amount and validity form was drawn.
 */
const coupon: Coupon = {
  red_id: 5,
  red_title: '整机满减券',
  red_object: '电脑整机',
  redinfo_money: '100.50',
  redinfo_full: '2999.00',
  store_name: '平台自营',
  vid: 0,
  xp: '白银会员及以上',
  is_expire: '1',
  redinfo_start: '2026-01-01',
  redinfo_end: '2026-06-30',
  redinfo_start_text: '2026/01/01',
  redinfo_end_text: '2026/06/30',
};

/**
 * Neighbouring texts join without a space, so the badge and title read as one string. Each call
 * reads the document again, so it also works after a rerender.
 */
const text = () => document.body.textContent ?? '';

describe('CouponCard', () => {
  it('draws a platform coupon as sent, with its threshold, corner label and action', () => {
    const onPress = vi.fn();
    render(<CouponCard coupon={coupon} cornerLabel action={<CouponButton title="去使用" onPress={onPress} />} />);
    expect(text()).toContain('¥100.50');
    expect(text()).toContain('满2999.00元可用');
    expect(text()).toContain('电脑整机整机满减券');
    expect(text()).toContain('发券方：平台自营');
    expect(text()).toContain('领取门槛：白银会员及以上');
    expect(text()).toContain('2026.01.01~2026.06.30');
    expect(screen.getByLabelText('新')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '去使用' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An explicit `showThreshold={false}` wins over the platform default. Amounts lose their
  // decimals, 100.50 becoming 100, and the corner label stays away because `cornerLabel` defaults
  // to false.
  it('follows the options of the sheets: integer amounts, its own badge, issuer and threshold rule', () => {
    render(
      <CouponCard
        coupon={{ ...coupon, vid: '0' }}
        background="couponbg3"
        amounts="integer"
        badge="店铺券"
        issuer="远帆数码旗舰店"
        showThreshold={false}
        action={<CouponActionText text="已领取" />}
      />,
    );
    expect(text()).toContain('¥100满2999元可用');
    expect(text()).toContain('店铺券整机满减券');
    expect(text()).toContain('发券方：远帆数码旗舰店');
    expect(text()).not.toContain('领取门槛');
    expect(text()).toContain('已领取');
    expect(screen.queryByLabelText('新')).toBeNull();
  });

  // With `vid` 25 the line is hidden by default, and the rerender shows that the prop alone brings
  // it back.
  it('shows the threshold line for a platform coupon only, unless told', () => {
    const { rerender } = render(<CouponCard coupon={{ ...coupon, vid: 25 }} />);
    expect(text()).not.toContain('领取门槛');
    rerender(<CouponCard coupon={{ ...coupon, vid: 25 }} showThreshold />);
    expect(text()).toContain('领取门槛：白银会员及以上');
  });

  // Both the action and `cornerLabel` are passed here, so their absence comes from `greyed` alone.
  // The slashes in the dates come from the `_text` fields.
  it.each([
    ['used', '已使用'],
    ['invalid', '已失效'],
  ] as const)('greyed with the %s stamp, it has no action area and no corner label', (stamp, label) => {
    render(
      <CouponCard coupon={coupon} validity="text" cornerLabel greyed={stamp} action={<CouponButton title="去使用" onPress={() => {}} />} />,
    );
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText('新')).toBeNull();
    expect(text()).toContain('2026/01/01~2026/06/30');
  });

  it('a busy button ignores presses', () => {
    const onPress = vi.fn();
    render(<CouponButton title="立即领取" disabled onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
