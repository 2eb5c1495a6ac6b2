/*
 * Opens the shared profile text editor on the `store_keywords` field with a limit of 50.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { ProfileTextEditor, type TextEditorKind } from './profileTextEditor';

/**
 * Defined once outside the component, so each render hands the editor the same object.
 */
const KEYWORDS: TextEditorKind = {
  title: '编辑SEO关键字',
  field: 'store_keywords',
  limit: 50,
  hint: '用于店铺搜索引擎的优化，关键字之间请用英文逗号分隔',
};

/** "编辑SEO关键字": the store's search keywords. */
export class ReviseKeyword extends Component<ScreenProps<'ReviseKeyword'>> {
  render() {
    return <ProfileTextEditor navigation={this.props.navigation} kind={KEYWORDS} />;
  }
}
