import { ScrollView, StyleSheet, Text } from 'react-native';
import { device, px } from '../platform/device';
import { RequestUtils, buyerUrl, isReplySuccess } from '../shell/RequestUtils';
import { asRecord, showFailure, showMsg, shown } from '../shell/replyText';
import { HtmlText } from './HtmlText';

export interface ServiceSchemeBodyProps {
  scheme_title: string;
  scheme_intro: string;
  /** Server HTML; drawn only through the sanitising renderer. */
  scheme_desc: string;
}

const PAGE_PADDING_UNITS = 30;

/**
 * Asks for service scheme `scid` and hands on its texts; a refusal shows its
 * message, a failure why. `current` (from the screen's `LatestAnswer`) drops
 * the outcome of a request that a newer one has replaced.
 */
export function loadServiceScheme(scid: string, onScheme: (scheme: ServiceSchemeBodyProps) => void, current: () => boolean = () => true): void {
  RequestUtils.getAppData(buyerUrl('vendor', 'getStoreServiceSchemeDetail', [['scid', scid]])).then(
    (reply) => {
      if (!current()) return;
      if (!isReplySuccess(reply, 'code')) {
        showMsg(reply);
        return;
      }
      const data = asRecord(reply.data);
      onScheme({ scheme_title: shown(data.scheme_title), scheme_intro: shown(data.scheme_intro), scheme_desc: shown(data.scheme_desc) });
    },
    (error: unknown) => {
      if (current()) showFailure(error);
    },
  );
}

/** One service scheme as a page: its title, "方案简介" over the introduction, "方案描述" over the description as native text. */
export function ServiceSchemeBody({ scheme_title, scheme_intro, scheme_desc }: ServiceSchemeBodyProps) {
  const width = device.windowWidth - px(PAGE_PADDING_UNITS * 2);
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{scheme_title}</Text>
      <Text style={styles.caption}>方案简介</Text>
      <Text style={styles.text}>{scheme_intro}</Text>
      <Text style={styles.caption}>方案描述</Text>
      <HtmlText testID="scheme-desc" html={scheme_desc} width={width} tagsStyles={tagsStyles} />
    </ScrollView>
  );
}

const tagsStyles = StyleSheet.create({
  p: { width: '100%', lineHeight: px(40), fontSize: px(30), color: '#333' },
  img: { marginBottom: px(40) },
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  content: { padding: px(PAGE_PADDING_UNITS) },
  title: { fontSize: px(36), color: '#333', fontWeight: 'bold' },
  caption: { marginTop: px(36), marginBottom: px(16), fontSize: px(28), color: '#999' },
  text: { fontSize: px(28), lineHeight: px(40), color: '#333' },
});
