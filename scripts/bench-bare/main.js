/* global document, location */
import { BaseNavigationContainer, createNavigatorFactory, useNavigationBuilder } from '@react-navigation/core';
import { StackRouter } from '@react-navigation/routers';
import { createElement as h, memo, useCallback, useEffect, useRef, useState } from 'react';
import { AppRegistry, Dimensions, FlatList, Image, StyleSheet, Text, View } from 'react-native';

// The bare react-native-web page the benches compare the client with: the
// same packages and build, one stack of two screens and a text. At `?list`
// its first screen is a plain FlatList of the goods search results the
// serving sample server answers, paging on at its end as the client's does.

function BareStack({ initialRouteName, children }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { initialRouteName, children });
  const focused = state.routes[state.index];
  return h(NavigationContent, null, h(View, { style: styles.fill }, descriptors[focused.key].render()));
}

const Stack = createNavigatorFactory(BareStack)();

function First() {
  if (new URLSearchParams(location.search).has('list')) return h(GoodsList);
  return h(View, { style: styles.fill }, h(Text, { style: styles.text }, 'bare page'));
}

// The same row as the app's goods results draw: the picture at the left and,
// at the right, the name, the selling line, the gift badge, the rating and
// stock line and the price, with a thin line between rows.
const Row = memo(function Row({ item, first }) {
  const star = String(item.evaluation_good_star ?? '');
  const share = /^[0-5]$/.test(star) ? `${Number(star) * 20}%` : '';
  const price = String(item.goods_price ?? '');
  const point = price.indexOf('.');
  return h(
    View,
    { style: [styles.row, !first && styles.divided] },
    h(Image, { source: { uri: item.goods_image }, style: styles.picture, resizeMode: 'cover' }),
    h(
      View,
      { style: styles.body },
      h(Text, { style: styles.name, numberOfLines: 1 }, item.goods_name),
      item.goods_jingle ? h(Text, { style: styles.jingle, numberOfLines: 1 }, item.goods_jingle) : null,
      h(View, { style: styles.badges }, String(item.have_gift) === '1' ? h(View, { style: styles.badge }, h(Text, { style: styles.badgeText }, '赠')) : null),
      h(
        View,
        { style: styles.facts },
        h(Text, { style: styles.fact }, `${share}好评`),
        h(Text, { style: [styles.fact, styles.factDivider] }, '|'),
        h(Text, { style: styles.fact, numberOfLines: 1 }, `库存${item.goods_storage}${item.goods_unit}`),
      ),
      h(
        Text,
        { style: styles.price, numberOfLines: 1 },
        h(Text, { style: styles.priceSmall }, '¥'),
        h(Text, { style: styles.priceLarge }, point < 0 ? price : price.slice(0, point)),
        point < 0 ? null : h(Text, { style: styles.priceSmall }, price.slice(point)),
      ),
    ),
  );
});

function GoodsList() {
  const [rows, setRows] = useState([]);
  const paging = useRef({ next: 1, loading: false, last: Infinity });
  const loadNext = useCallback(() => {
    const at = paging.current;
    if (at.loading || at.next > at.last) return;
    at.loading = true;
    fetch(`/index.php?app=search&mod=getGoodsList&pn=${at.next}`)
      .then((reply) => reply.json())
      .then(({ data }) => {
        at.next += 1;
        at.last = data.pagination.total_page;
        setRows((before) => [...before, ...data.list]);
      })
      .finally(() => {
        at.loading = false;
      });
  }, []);
  useEffect(loadNext, [loadNext]);
  return h(FlatList, {
    testID: 'search-results',
    data: rows,
    keyExtractor: (item) => String(item.vgid),
    renderItem: ({ item, index }) => h(Row, { item, first: index === 0 }),
    // The empty list's first layout reaches its end too: paging starts from the first page.
    onEndReached: rows.length > 0 ? loadNext : undefined,
    onEndReachedThreshold: 0.5,
    style: styles.list,
  });
}

function Second() {
  return h(View, { style: styles.fill }, h(Text, null, 'second'));
}

function Bare() {
  return h(
    BaseNavigationContainer,
    null,
    h(Stack.Navigator, { initialRouteName: 'First' }, h(Stack.Screen, { name: 'First', component: First }), h(Stack.Screen, { name: 'Second', component: Second })),
  );
}

// Design units of the 750-wide design, as the app sizes its rows.
const px = (units) => (units * Dimensions.get('window').width) / 750;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { fontSize: 16, padding: 12 },
  list: { flex: 1, backgroundColor: '#fafafa' },
  row: { flexDirection: 'row', padding: px(24), backgroundColor: '#fff' },
  divided: { borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  picture: { width: px(230), height: px(230), borderRadius: px(8), backgroundColor: '#f5f5f5' },
  body: { flex: 1, marginLeft: px(24), justifyContent: 'space-between' },
  name: { fontSize: px(28), color: '#333' },
  jingle: { fontSize: px(24), color: '#999' },
  badges: { flexDirection: 'row', height: px(32), alignItems: 'center' },
  badge: { paddingHorizontal: px(8), height: px(30), borderRadius: px(4), justifyContent: 'center', backgroundColor: '#f23030' },
  badgeText: { fontSize: px(20), color: '#fff' },
  facts: { flexDirection: 'row', alignItems: 'center' },
  fact: { fontSize: px(22), color: '#999' },
  factDivider: { marginHorizontal: px(10) },
  price: { fontWeight: 'bold', color: '#f23030' },
  priceSmall: { fontSize: px(22) },
  priceLarge: { fontSize: px(36) },
});

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
