/*
 * Opens the shared profile text editor on the `store_main_products` field.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { ProfileTextEditor, type TextEditorKind } from './profileTextEditor';

/**
 * The hint also states the limit of 500 in words, so the two must be changed together.
 */
const MAIN_PRODUCTS: TextEditorKind = {
  title: '编辑主营业务',
  field: 'store_main_products',
  limit: 500,
  hint: '主营商品关键字（Tag）有助于搜索店铺时找到您的店铺 关键字最多可输入500字，请用"，"进行分隔，例如“A类，B类”',
};

/** "编辑主营业务": the store's main business. */
export class ReviseProduct extends Component<ScreenProps<'ReviseProduct'>> {
  render() {
    return <ProfileTextEditor navigation={this.props.navigation} kind={MAIN_PRODUCTS} />;
  }
}
