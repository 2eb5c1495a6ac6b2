/*
 * Draws goods cards from a complete server item and from copies with single fields changed, then
 * reads the texts and the parameters a press sends to navigate. The price component is checked on
 * its own for where it splits a price. Nothing is navigated: the mock returned by the card helper
 * records the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GoodsCard } from './GoodsCard';
import { PriceText } from './PriceText';
import type { GoodsItem } from './goods';

/**
 * Each line of the card has something to show here, so a test blanks only the field it is about.
 * The numbers arrive as strings, and a star level of 4 reads as 80%.
 */
const router: GoodsItem = {
  vgid: '3021',
  goods_name: '千兆企业路由器',
  goods_jingle: '双WAN口 负载均衡',
  goods_price: '2799.00',
  goods_image: 'http://127.0.0.1/img/3021.png',
  have_gift: '1',
  evaluation_good_star: '4',
  goods_storage: '36',
  goods_unit: '台',
};

function renderCard(item: GoodsItem) {
  const navigate = vi.fn();
  const view = render(<GoodsCard item={item} navigate={navigate} />);
  return { navigate, ...view };
}

describe('GoodsCard', () => {
  it('shows name, selling line, gift badge, rating, stock and split price', () => {
    const { container } = renderCard(router);
    expect(screen.getByText('千兆企业路由器')).toBeTruthy();
    expect(screen.getByText('双WAN口 负载均衡')).toBeTruthy();
    expect(screen.getByText('赠')).toBeTruthy();
    expect(screen.getByText('80%好评')).toBeTruthy();
    expect(screen.getByText('库存36台')).toBeTruthy();
    // The price is drawn in several text pieces, so no single element holds it whole; the
    // container's text joins them.
    expect(container.textContent).toContain('¥2799.00');
    expect(container.querySelector('img')?.getAttribute('src')).toBe(router.goods_image);
  });

  it('a press anywhere opens GoodsDetail with the id and the gift state', () => {
    const { navigate } = renderCard(router);
    // The stock line has no handler of its own: the click bubbles up to the card.
    fireEvent.click(screen.getByText('库存36台'));
    expect(navigate).toHaveBeenCalledTimes(1);
    // The gift flag is translated, not passed through: have_gift "1" becomes goodState "2".
    expect(navigate).toHaveBeenCalledWith('GoodsDetail', { id: '3021', goodState: '2' });
  });

  // The string "0" is truthy in JavaScript, so a bare truth test on have_gift would wrongly show
  // the badge.
  it.each([{ have_gift: '0' }, { have_gift: undefined }])(
    'without gifts ($have_gift) shows no badge and opens with goodState ""',
    ({ have_gift }) => {
      const { navigate } = renderCard({ ...router, have_gift });
      expect(screen.queryByText('赠')).toBeNull();
      fireEvent.click(screen.getByText('千兆企业路由器'));
      expect(navigate).toHaveBeenCalledWith('GoodsDetail', { id: '3021', goodState: '' });
    },
  );

  it('leaves out an empty selling line and shows "好评" alone for an unknown level', () => {
    const { container } = renderCard({ ...router, goods_jingle: '', evaluation_good_star: '' });
    expect(screen.queryByText('双WAN口 负载均衡')).toBeNull();
    expect(screen.getByText('好评')).toBeTruthy();
    expect(container.textContent).not.toContain('%好评');
  });
});

describe('PriceText', () => {
  it.each([
    { price: '2799.00', parts: ['¥', '2799', '.00'] },
    { price: 15, parts: ['¥', '15'] },
    { price: '', parts: ['¥'] },
  ])('draws $price as $parts', ({ price, parts }) => {
    const { container } = render(<PriceText price={price} smallSize={11} largeSize={18} />);
    const outer = container.firstElementChild;
    // Reading the children one by one checks the split itself: 15 has no decimal piece, and an
    // empty price leaves the currency sign alone.
    const drawn = Array.from(outer?.children ?? []).map((part) => part.textContent);
    expect(drawn).toEqual(parts);
  });
});
