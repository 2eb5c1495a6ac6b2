/* global document, location */
import { BaseNavigationContainer, createNavigatorFactory, useNavigationBuilder } from '@react-navigation/core';
import { StackRouter } from '@react-navigation/routers';
import { createElement as h, memo, useCallback, useEffect, useRef, useState } from 'react';
import { AppRegistry, FlatList, Image, StyleSheet, Text, View } from 'react-native';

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

const Row = memo(function Row({ item }) {
  return h(
    View,
    { style: styles.row },
    h(Image, { source: { uri: item.goods_image }, style: styles.picture }),
    h(View, { style: styles.fill }, h(Text, { numberOfLines: 2 }, item.goods_name), h(Text, { style: styles.price }, `¥${item.goods_price}`)),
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
    renderItem: ({ item }) => h(Row, { item }),
    // The empty list's first layout reaches its end too: paging starts from the first page.
    onEndReached: rows.length > 0 ? loadNext : undefined,
    onEndReachedThreshold: 0.5,
    style: styles.fill,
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { fontSize: 16, padding: 12 },
  row: { flexDirection: 'row', padding: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  picture: { width: 90, height: 90, marginRight: 10 },
  price: { color: '#F41204', marginTop: 8 },
});

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
