/*
 * Turns tables of tab labels and icons into the tab bar screens for buyers and suppliers. Each
 * builder joins a spec table with the screens its caller passes in, matched by route name, and
 * adds a tint colour and an icon component. The screens come in as arguments, so this module
 * imports none of them and the caller decides which load at once and which later.
 */
import type { ComponentType } from 'react';
import { BuyerTabIcon } from '../components/BuyerTabIcon';
import { SupplierTabIcon } from '../components/SupplierTabIcon';
import { createTabBar, type TabIconProps } from '../shell/navigation/TabBarNavigator';
import homeIndex from '../assets/images/home_d/HomeIndex.png';
import homeIndexAct from '../assets/images/home_d/HomeIndexAct.png';
import classifyIndex from '../assets/images/home_d/ClassifyIndex.png';
import classifyIndexAct from '../assets/images/home_d/ClassifyIndexAct.png';
import cartIndex from '../assets/images/home_d/CartIndex.png';
import cartIndexAct from '../assets/images/home_d/CartIndexAct.png';
import myIndex from '../assets/images/home_d/MyIndex.png';
import myIndexAct from '../assets/images/home_d/MyIndexAct.png';
import supplyerHome from '../assets/images/home_d/SupplyerHome.png';
import supplyerHomeAct from '../assets/images/home_d/SupplyerhomeAct.png';
import supplyerSale from '../assets/images/home_d/Supplyersale.png';
import supplyerSaleAct from '../assets/images/home_d/SupplyersaleAct.png';
import supplyerMine from '../assets/images/home_d/SupplyerMine.png';
import supplyerMineAct from '../assets/images/home_d/SupplyerMineAct.png';

/**
 * Both images are the addresses that the image imports give; they are wrapped as { uri } when
 * handed to the navigator.
 */
interface TabSpec {
  label: string;
  normal: string;
  selected: string;
}

/**
 * The keys are route names, and their order is the order in which the tabs are declared. satisfies
 * checks each entry but keeps the exact keys, so the builder below can demand a screen for every
 * one.
 */
export const BUYER_TAB_SPECS = {
  HomeIndex: { label: '商城', normal: homeIndex, selected: homeIndexAct },
  ClassifyIndex: { label: '商品分类', normal: classifyIndex, selected: classifyIndexAct },
  CartIndex: { label: '进货车', normal: cartIndex, selected: cartIndexAct },
  MyIndex: { label: '我的', normal: myIndex, selected: myIndexAct },
} satisfies Record<string, TabSpec>;

export const SUPPLIER_TAB_SPECS = {
  SupplierHome: { label: '首页', normal: supplyerHome, selected: supplyerHomeAct },
  SupplierPromotion: { label: '促销', normal: supplyerSale, selected: supplyerSaleAct },
  SupplierMy: { label: '我的', normal: supplyerMine, selected: supplyerMineAct },
} satisfies Record<string, TabSpec>;

// The navigator's screen components take the route's props; any screen of the table fits.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** Builds a tab bar screen from its tab specs and the tab screens of the route table. */
export function makeTabBar<Name extends string>(
  specs: Record<Name, TabSpec>,
  screens: Record<Name, AnyScreen>,
  activeTintColor: string,
  Icon: ComponentType<TabIconProps>,
) {
  // Each call makes its own navigator, so the two bars share none. Call this at module level: a
  // call during render would give a new component type each time, and React would remount the
  // tabs.
  const TabBar = createTabBar();
  // Object.keys returns plain strings; the cast restores the names so that specs and screens can
  // both be indexed by them.
  const names = Object.keys(specs) as Name[];
  function TabBarScreen() {
    return (
      <TabBar.Navigator activeTintColor={activeTintColor}>
        {names.map((name) => (
          <TabBar.Screen
            key={name}
            name={name}
            component={screens[name]}
            options={{
              tabBarLabel: specs[name].label,
              normalImage: { uri: specs[name].normal },
              selectedImage: { uri: specs[name].selected },
              Icon,
            }}
          />
        ))}
      </TabBar.Navigator>
    );
  }
  // Returns the component itself, not an element, so it can serve as the screen of a root route.
  return TabBarScreen;
}

/**
 * The parameter type needs a screen for each buyer tab, so a tab added to the specs without one
 * fails to compile.
 */
export const buyerTabBar = (screens: Record<keyof typeof BUYER_TAB_SPECS, AnyScreen>) =>
  makeTabBar(BUYER_TAB_SPECS, screens, '#F41204', BuyerTabIcon);

export const supplierTabBar = (screens: Record<keyof typeof SUPPLIER_TAB_SPECS, AnyScreen>) =>
  makeTabBar(SUPPLIER_TAB_SPECS, screens, '#2D74E4', SupplierTabIcon);
