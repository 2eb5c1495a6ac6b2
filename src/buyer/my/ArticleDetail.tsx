/*
 * Shows one help article in a web page and fetches its title separately for the header. The
 * article id from the route is copied into state, from which both the page address and the title
 * request are derived. When the route brings another id, all three state fields are replaced
 * together and the title is asked for again.
 */
import { Component } from 'react';
import { ServerPageScreen } from '../../components/ServerPageScreen';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { asRecord, idText, showFailure, showMsg, shown } from '../../shell/replyText';
import { pageAddress } from '../../shell/webPageUrls';

interface State {
  articleId: string;
  article_title: string;
  /** The page's address, taken when the article is first shown. */
  webUrl: string;
}

function articleAddress(id: string): string {
  return pageAddress('apptm_article', [['id', id]]);
}

function articleIdOf(props: ScreenProps<'ArticleDetail'>): string {
  return idText(props.route.params?.id);
}

/** One help article: its server page under its title; the page's messages are ignored. */
export class ArticleDetail extends Component<ScreenProps<'ArticleDetail'>, State> {
  state: State = { articleId: articleIdOf(this.props), article_title: '', webUrl: articleAddress(articleIdOf(this.props)) };
  private readonly articleAnswer = new LatestAnswer();

  componentDidMount() {
    this.getInfo();
  }

  componentDidUpdate() {
    // Opened again with another article: show that one.
    const id = articleIdOf(this.props);
    // The inequality check stops the update loop that `setState` in this hook would otherwise
    // cause. `getInfo` runs as the callback because it reads `articleId` from state, which holds
    // the new id only after the update is applied.
    if (id !== this.state.articleId) this.setState({ articleId: id, article_title: '', webUrl: articleAddress(id) }, () => this.getInfo());
  }

  getInfo() {
    const { articleId } = this.state;
    // Taken before the empty-id check, so moving to an empty id also makes an answer still on its
    // way stale.
    const current = this.articleAnswer.next();
    if (articleId === '') return;
    RequestUtils.getAppData(buyerUrl('article', 'helpArticle', [['id', articleId]])).then(
      (reply) => {
        if (!current()) return;
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        this.setState({ article_title: shown(asRecord(reply.data).article_title) });
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  }

  render() {
    return <ServerPageScreen navigation={this.props.navigation} title={this.state.article_title} webUrl={this.state.webUrl} />;
  }
}
