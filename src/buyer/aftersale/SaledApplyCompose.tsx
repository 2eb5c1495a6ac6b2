/*
 * Lists the goods of a fixed sample package and leads from there into the after-sales application.
 * No request is made: the list is written into the initial state and does not change while the
 * screen lives. Tapping the goods opens GoodsDetail, while the button under each item and the one
 * in the bottom bar both go through apply, which differs only in the singleApply flag it sends to
 * SaledApply.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import backIcon from '../../assets/images/back.png';
import sampleGoods1 from '../../assets/images/order/orderImg1.png';
import sampleGoods2 from '../../assets/images/order/orderImg2.png';
import sampleGoods3 from '../../assets/images/order/orderImg3.png';

/**
 * The fields are plain text ready for display, the quantity included: a groupNum of '2' is printed
 * as ×2 and nothing is calculated from it.
 */
interface ComposeGoods {
  groupImg: string;
  groupGoodName: string;
  groupSpecs: string;
  groupNum: string;
}

/**
 * Nothing in the class calls setState, so the order of groupList is fixed. That is what makes the
 * list index good enough as a React key in render; if items could be removed or reordered, a
 * stable id would be needed.
 */
interface State {
  title: string;
  groupName: string;
  groupList: ComposeGoods[];
}

/** The goods of a sample combination package, each with its own after-sales button, and one for the whole set. */
export class SaledApplyCompose extends Component<ScreenProps<'SaledApplyCompose'>, State> {
  state: State = {
    title: '申请售后',
    groupName: '样例办公网络套装',
    groupList: [
      { groupImg: sampleGoods3, groupGoodName: '样例千兆企业级交换机 24口全千兆 机架式 支持VLAN划分与端口汇聚', groupSpecs: '黑色 24口', groupNum: '1' },
      { groupImg: sampleGoods2, groupGoodName: '样例机架式服务器 2U 双路 16核 64G内存 4T硬盘 企业级', groupSpecs: '标准版', groupNum: '1' },
      { groupImg: sampleGoods1, groupGoodName: '样例双频无线路由器 企业级 千兆端口 带机量200台 支持漫游', groupSpecs: '白色', groupNum: '2' },
    ],
  };

  componentDidMount() {
    // Done once on mount, so coming back to this screen while it is still mounted does not set the
    // bar again. With translucent false, Android lays the page out below the status bar instead of
    // under it.
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
  }

  /**
   * The buttons under the single items pass 1 and the button for the whole package passes 0; the
   * type allows no other value.
   */
  private apply(singleApply: 0 | 1) {
    const params = this.props.route.params;
    // The test for params must come first, because the in operator throws on undefined. The
    // saledTime key is copied only when the route has it, so the next screen gets { singleApply: 1
    // } rather than an extra key holding undefined.
    this.props.navigation.navigate('SaledApply', params && 'saledTime' in params ? { saledTime: params.saledTime, singleApply } : { singleApply });
  }

  render() {
    const { title, groupName, groupList } = this.state;
    // The after-sales button is a sibling of the goods Pressable, not its child, so tapping it
    // does not also open GoodsDetail. The bottom bar sits outside the ScrollView and therefore
    // stays in place while the goods scroll.
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_icon={{ uri: backIcon }} left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={title} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
          <View style={styles.block}>
            <Text style={styles.groupName}>{groupName}</Text>
            {groupList.map((goods, index) => (
              <View key={index}>
                <Pressable role="button" testID="compose-goods" style={styles.goods} onPress={() => this.props.navigation.navigate('GoodsDetail')}>
                  <Image source={{ uri: goods.groupImg }} style={styles.image} />
                  <View style={styles.body}>
                    <Text style={styles.name} numberOfLines={2}>
                      {goods.groupGoodName}
                    </Text>
                    <View style={styles.foot}>
                      <Text style={styles.meta}>{goods.groupSpecs}</Text>
                      <Text style={styles.meta}>{`×${goods.groupNum}`}</Text>
                    </View>
                  </View>
                </Pressable>
                <View style={styles.applyRow}>
                  <Pressable role="button" style={styles.outlined} onPress={() => this.apply(1)}>
                    <Text style={styles.outlinedText}>申请售后</Text>
                  </Pressable>
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
        <View style={styles.bar}>
          <Pressable role="button" style={styles.outlined} onPress={() => this.apply(0)}>
            <Text style={styles.outlinedText}>批量售后</Text>
          </Pressable>
        </View>
        <View style={sharedStyles.iphoneXbottomheight} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(10), backgroundColor: '#fff' },
  groupName: { paddingVertical: px(16), fontSize: px(28), color: '#333', fontWeight: 'bold' },
  goods: { flexDirection: 'row', paddingVertical: px(20) },
  image: { width: px(140), height: px(140), marginRight: px(20), backgroundColor: '#f6f6f6' },
  body: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: px(26), lineHeight: px(36), color: '#333' },
  foot: { flexDirection: 'row', justifyContent: 'space-between' },
  meta: { fontSize: px(24), color: '#666' },
  applyRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: px(20) },
  outlined: { width: px(160), height: px(60), alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#999', borderRadius: px(30) },
  outlinedText: { fontSize: px(26), color: '#333' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', height: px(100), paddingRight: px(30), backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#f0f0f0' },
});
