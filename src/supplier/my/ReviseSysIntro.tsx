/*
 * Fixes the shared profile text editor to one store field, so this route adds no more than its
 * navigation object and a constant description.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { ProfileTextEditor, type TextEditorKind } from './profileTextEditor';

const INTRODUCTION: TextEditorKind = { title: '编辑公司介绍', field: 'store_description', limit: 500, hint: null };

/** "编辑公司介绍": the company introduction. */
export class ReviseSysIntro extends Component<ScreenProps<'ReviseSysIntro'>> {
  render() {
    return <ProfileTextEditor navigation={this.props.navigation} kind={INTRODUCTION} />;
  }
}
