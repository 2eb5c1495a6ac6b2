/*
 * Lets the user tick business entries in grouped lists under a row of tabs. The groups are created
 * for each screen instance by `sampleGroups` and live in component state, where a press on an
 * entry swaps in the list returned by `toggleEntries`. Tab highlighting is tracked separately in
 * `tabState`. The confirm button navigates to the company page without passing any parameters.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackHeaderScreen } from '../../components/BackHeaderScreen';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { BUSINESS_TABS, sampleGroups, toggleEntries, type BusinessEntry, type BusinessGroup, type BusinessTab } from './mainBusinessData';
import { businessTabIcons } from './myPictures';

/**
 * `tabState` must be one of the ids in `BUSINESS_TABS`, as it is matched against them for the
 * highlight. The ticks themselves live in the entries' `twoSel`, while `selected` only reflects
 * the entry pressed last.
 */
interface State {
  title: string;
  tabState: BusinessTab;
  classifyList: BusinessGroup[];
  selected: 0 | 1;
}

/** "主营业务": a picker over fixed sample data; it loads and sends nothing, and keeps nothing. */
export class MainBusiness extends Component<ScreenProps<'MainBusiness'>, State> {
  state: State = { title: '主营业务', tabState: '1', classifyList: sampleGroups(), selected: 0 };

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
  }

  /**
   * Replaces the tab alone; `classifyList` and its ticks are kept.
   */
  changeTab = (tabState: BusinessTab) => this.setState({ tabState });

  /**
   * The list is computed from the latest state, so quick presses on different entries build on
   * each other. `selected` comes from the entry as it was drawn: pressing one with `twoSel` 1 sets
   * it to 0, and pressing one with any other value sets it to 1. Entries are found by `twoId`, not
   * by position.
   */
  selectDiscount = (item: BusinessEntry) => {
    this.setState((state) => ({ classifyList: toggleEntries(state.classifyList, item.twoId), selected: item.twoSel === 1 ? 0 : 1 }));
  };

  confirm = () => this.props.navigation.navigate('CompanyInfo');

  private renderTabs() {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
        {BUSINESS_TABS.map((tab) => {
          const active = tab.tabState === this.state.tabState;
          // Looked up by tab id, so a new tab needs its own pair of on and off pictures as well as
          // an entry in `BUSINESS_TABS`.
          const icons = businessTabIcons[tab.tabState];
          return (
            <Pressable key={tab.tabState} role="tab" aria-selected={active} style={styles.tab} onPress={() => this.changeTab(tab.tabState)}>
              <Image source={{ uri: active ? icons.on : icons.off }} style={styles.tabIcon} />
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  /**
   * The index serves as the key for groups and entries, which suits lists whose order does not
   * change while shown. The separator is drawn before every group but the first. Each entry acts
   * as a checkbox, with `twoSel` equal to 1 meaning ticked for both the colours and the
   * accessibility state.
   */
  private renderGroup(group: BusinessGroup, index: number) {
    return (
      <View key={index}>
        {index > 0 && <View style={sharedStyles.line} />}
        <View style={styles.group}>
          <Text style={styles.groupName}>{group.oneName}</Text>
          <View style={styles.chips}>
            {group.twoList.map((item, itemIndex) => (
              <Pressable
                key={itemIndex}
                role="checkbox"
                aria-checked={item.twoSel === 1}
                accessibilityLabel={item.twoName}
                style={[styles.chip, item.twoSel === 1 && styles.chipOn]}
                onPress={() => this.selectDiscount(item)}
              >
                <Text style={[styles.chipText, item.twoSel === 1 && styles.chipTextOn]}>{item.twoName}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    );
  }

  /**
   * Only the groups scroll vertically. The tabs and the confirm button sit outside that scroll
   * view and so stay in place however long the list is.
   */
  render() {
    return (
      <BackHeaderScreen navigation={this.props.navigation} title={this.state.title}>
        {this.renderTabs()}
        <ScrollView style={styles.list}>{this.state.classifyList.map((group, index) => this.renderGroup(group, index))}</ScrollView>
        <Pressable role="button" style={styles.confirm} onPress={this.confirm}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
        <View style={sharedStyles.iphoneXbottomheight} />
      </BackHeaderScreen>
    );
  }
}

/**
 * `flex: 1` on `list` takes the height left over, which pushes the confirm button to the bottom. A
 * chip's radius, `px(28)`, is half its `px(56)` height, giving fully rounded ends; changing one
 * means changing the other.
 */
const styles = StyleSheet.create({
  tabs: { flexGrow: 0, backgroundColor: '#fff' },
  tab: { width: px(150), alignItems: 'center', paddingVertical: px(20) },
  tabIcon: { width: px(60), height: px(60) },
  tabText: { marginTop: px(10), fontSize: px(24), color: '#666' },
  tabTextActive: { color: '#2D74E4' },
  list: { flex: 1, marginTop: px(20), backgroundColor: '#fff' },
  group: { paddingHorizontal: px(30), paddingVertical: px(24) },
  groupName: { fontSize: px(28), fontWeight: 'bold', color: '#333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(16) },
  chip: {
    marginRight: px(20),
    marginTop: px(16),
    paddingHorizontal: px(24),
    height: px(56),
    borderRadius: px(28),
    justifyContent: 'center',
    backgroundColor: '#f5f5f5',
  },
  chipOn: { backgroundColor: '#E8F0FD' },
  chipText: { fontSize: px(24), color: '#666' },
  chipTextOn: { color: '#2D74E4' },
  confirm: { height: px(96), alignItems: 'center', justifyContent: 'center', backgroundColor: '#2D74E4' },
  confirmText: { fontSize: px(32), color: '#fff' },
});
