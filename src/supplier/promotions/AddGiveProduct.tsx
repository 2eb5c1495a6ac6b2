import { Component } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { idText, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { ServerPicture } from '../common';
import { ClassPanel, NoResult, SearchRow, chooseChild, loadClassList, loadList, pickerStyles, toggleClass, type ChildClass, type TopClass } from './goodsPickers';
import { promotionUrl } from './promotionShared';
import selectPicture from '../../assets/images/supplierPromotion/select.png';
import unselectPicture from '../../assets/images/supplierPromotion/unselect.png';

type Props = ScreenProps<'AddGiveProduct'>;

interface Goods {
  common_id?: unknown;
  goods_image?: unknown;
  goods_name?: unknown;
  select?: boolean;
}

interface State {
  goods: Goods[];
  classes: TopClass[];
  panelOpen: boolean;
  gc_id: string;
}

/** Chooses the goods of a buy-with-gift activity. */
export class AddGiveProduct extends Component<Props, State> {
  private readonly latestGoods = new LatestAnswer();
  private readonly latestClasses = new LatestAnswer();

  state: State = { goods: [], classes: [], panelOpen: false, gc_id: '' };

  componentDidMount() {
    void this.search('', '');
  }

  async search(goods_name: string, gc_id: string): Promise<void> {
    const isLatest = this.latestGoods.next();
    const goods = await loadList<Goods>(
      promotionUrl('searchGoodsList', [
        ['goods_name', goods_name],
        ['gc_id', gc_id],
      ]),
      'list',
    );
    // A goods without its id cannot be handed back, so it is not offered.
    if (goods && isLatest()) this.setState({ goods: goods.filter((item) => idText(item.common_id) !== '') });
  }

  openPanel = () => {
    this.setState({ panelOpen: true });
    const isLatest = this.latestClasses.next();
    void loadClassList().then((classes) => classes && isLatest() && this.setState({ classes }));
  };

  choose(item: Goods) {
    this.setState((state) => ({ goods: state.goods.map((goods) => ({ ...goods, select: goods === item })) }));
    this.props.navigation.navigate('AddGive', { common_id: shown(item.common_id), from: 'AddGiveProduct' });
  }

  render() {
    const { goods, classes, panelOpen } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <ClassPanel
          open={panelOpen}
          classes={classes}
          onToggle={(top) => this.setState((state) => ({ classes: toggleClass(state.classes, top, 'gc_id') }))}
          onChoose={(child: ChildClass) => this.setState((state) => ({ classes: chooseChild(state.classes, child.gc_id), gc_id: shown(child.gc_id) }))}
          onReset={() => this.setState({ panelOpen: false })}
          onConfirm={() => {
            this.setState({ panelOpen: false });
            void this.search('', this.state.gc_id);
          }}
        >
          <PageHeader title="选择商品" left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} />
          <SearchRow onSubmit={(text) => void this.search(text, '')} onFilter={this.openPanel} />
          <ScrollView>
            {goods.length === 0 ? (
              <NoResult />
            ) : (
              goods.map((item, index) => (
                <View key={`${shown(item.common_id)}-${index}`} style={pickerStyles.goods}>
                  <ServerPicture uri={item.goods_image} style={pickerStyles.picture} />
                  <View style={pickerStyles.specBody}>
                    <Text style={[pickerStyles.specName, pickerStyles.goodsLine]} numberOfLines={2}>
                      {shown(item.goods_name)}
                    </Text>
                  </View>
                  <Pressable role="checkbox" aria-checked={item.select === true} aria-label={`选择${shown(item.goods_name)}`} onPress={() => this.choose(item)}>
                    <Image source={{ uri: item.select ? selectPicture : unselectPicture }} style={pickerStyles.mark} />
                  </Pressable>
                </View>
              ))
            )}
          </ScrollView>
        </ClassPanel>
      </View>
    );
  }
}
