/*
 * Checks the rules behind the goods detail on plain values, without a screen or a server. Many
 * inputs have the wrong shape on purpose, because server fields are typed as unknown and must lead
 * to a defined answer instead of an error.
 */
import { describe, expect, it } from 'vitest';
import {
  backTarget,
  collectState,
  minimumQuantity,
  offeredServices,
  serviceValues,
  starCount,
  summaryEvaluation,
  tierLabel,
  tiers,
} from './goodsDetailModel';

describe('tier prices', () => {
  it('orders the tiers by quantity, not by the order of the keys', () => {
    const map = { '10': '95.00', '1': '99.00', '50': 90 };
    expect(tiers(map)).toEqual([
      { num: 1, price: '99.00' },
      { num: 10, price: '95.00' },
      { num: 50, price: '90' },
    ]);
    expect(minimumQuantity(map)).toBe(1);
    expect(tiers(map).map(tierLabel)).toEqual(['1件起批', '≥10件', '≥50件']);
  });

  // The outer brackets hold a row's arguments, so the values tested are an empty list, an empty
  // object, null and the text "12".
  it.each([[[]], [{}], [null], ['12']])('%j has no tiers and no minimum', (map) => {
    expect(tiers(map)).toEqual([]);
    expect(minimumQuantity(map)).toBeNull();
  });
});

describe('back target', () => {
  // `sourcePage` is looked at first, so the first row leads to the home although its `source`
  // names the store page.
  it.each([
    { source: { sourcePage: 'HomeIndex', gc_id: 7, source: 'ShopIndex', searchState: '4' }, target: { kind: 'navigate', name: 'HomeIndex', params: { gc_id: 7 } } },
    { source: { source: 'ShopIndex', searchState: '4' }, target: { kind: 'navigate', name: 'ShopIndex', params: { searchState: '4' } } },
    { source: { sourcePage: 'SearchList', source: '' }, target: { kind: 'back' } },
    { source: {}, target: { kind: 'back' } },
  ])('$source leads to $target.kind $target.name', ({ source, target }) => {
    expect(backTarget(source)).toEqual(target);
  });
});

describe('services', () => {
  it('drop "无" from the values, and both "无" and empty values from the offered ones', () => {
    const services = [
      { name: '正品保障', value: '无' },
      { name: '七天退换', value: '支持' },
      { name: '上门安装', value: '' },
    ];
    // An empty value stays in the plain list of values but does not count as a service on offer.
    expect(serviceValues(services)).toEqual(['支持', '']);
    expect(offeredServices(services).map((entry) => entry.name)).toEqual(['七天退换']);
    expect(serviceValues('none')).toEqual([]);
  });
});

describe('the evaluation summary', () => {
  const one = { geval_scores: '4', geval_content: '发货很快' };
  it.each([
    { evaluate: one, shows: one },
    { evaluate: [one], shows: one },
    { evaluate: [], shows: null },
    { evaluate: {}, shows: null },
    { evaluate: [null], shows: null },
    { evaluate: '好评', shows: null },
    { evaluate: undefined, shows: null },
  ])('$evaluate shows $shows', ({ evaluate, shows }) => {
    expect(summaryEvaluation(evaluate)).toEqual(shows);
  });
});

describe('small codes', () => {
  // Fractions are cut, so "4.8" draws 4, and a score above 5 draws none instead of five.
  it.each([
    ['4', 4],
    [5, 5],
    ['4.8', 4],
    ['0', 0],
    ['6', 0],
    ['', 0],
    [undefined, 0],
  ])('score %j draws %i stars', (score, stars) => {
    expect(starCount(score)).toBe(stars);
  });

  // Only an empty list means no favourite; even `{}` and an empty text give 1.
  it.each([
    [[], 0],
    [[{ fav_id: 3 }], 1],
    [{}, 1],
    ['', 1],
  ])('favourite answer %j gives mark %i', (data, mark) => {
    expect(collectState(data)).toBe(mark);
  });
});
