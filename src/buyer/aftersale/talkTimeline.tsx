import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { ProgressTimeline, type ProgressStep, type StepPlace } from '../../components/ProgressTimeline';
import { px } from '../../platform/device';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils, type ScreenNavigation } from '../../shell/ViewUtils';
import backIcon from '../../assets/images/back.png';
import activeMarker from '../../assets/images/order/talkAct.png';
import plainMarker from '../../assets/images/order/talk.png';
import { isRecord } from '../../shell/replyText';

// The negotiation timelines: the consultation history of a request (and the
// sample timelines, drawn the same way) and the refund progress of an order,
// both on the shared progress timeline.

/** A timeline entry; `upload_image` holds the photo addresses of the step. */
export interface TalkEntry extends ProgressStep {
  upload_image?: unknown;
}

/** A step of the consultation history as an entry; steps that are not records are dropped. */
export function consultEntries(data: unknown): TalkEntry[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((step) => ({ status: step.status_name, message: step.describe, operation_time: step.time, upload_image: step.upload_image }));
}

function photosOf(entry: TalkEntry): string[] {
  const list = entry.upload_image;
  return Array.isArray(list) ? list.filter((uri): uri is string => typeof uri === 'string' && uri !== '') : [];
}

export function TalkMarker({ active }: { active: boolean }) {
  return active ? (
    <Image testID="talk-marker-active" source={{ uri: activeMarker }} style={styles.activeMarker} />
  ) : (
    <Image testID="talk-marker" source={{ uri: plainMarker }} style={styles.plainMarker} />
  );
}

function TalkPhotos({ uris }: { uris: string[] }) {
  return (
    <ScrollView horizontal testID="talk-photos" style={styles.photos} showsHorizontalScrollIndicator={false}>
      {uris.map((uri, index) => (
        <Image key={index} testID="talk-photo" source={{ uri }} style={[styles.photo, index > 0 && styles.photoGap]} resizeMode="contain" />
      ))}
    </ScrollView>
  );
}

/**
 * `consult`: the current (first) step active, the others plain, the last one
 * closing the line with its photos. `progress`: every step active, each with
 * its line and separator, no photos.
 */
export function TalkTimeline({ entries, mode }: { entries: readonly TalkEntry[]; mode: 'consult' | 'progress' }) {
  const consult = mode === 'consult';
  const media = (step: ProgressStep, place: StepPlace) => {
    if (!consult || !place.last || place.count < 2) return null;
    const uris = photosOf(step as TalkEntry);
    return uris.length > 0 ? <TalkPhotos uris={uris} /> : null;
  };
  return (
    <ProgressTimeline
      testID="talk-timeline"
      steps={entries}
      boldHeadings
      closingEntry={consult}
      renderMarker={(place) => <TalkMarker active={!consult || place.first} />}
      renderMedia={media}
    />
  );
}

/** The frame of a negotiation history: the header "协商记录", a divider and the scrolling white page. */
export function TalkFrame({ navigation, children }: { navigation: ScreenNavigation; children?: ReactNode }) {
  return (
    <View style={sharedStyles.apptm_container}>
      <PageHeader left_icon={{ uri: backIcon }} left_event={() => ViewUtils.appHeaderLeftEvent(navigation)} title="协商记录" />
      <View style={sharedStyles.line} />
      <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  activeMarker: { width: px(20), height: px(20) },
  plainMarker: { width: px(14), height: px(14) },
  photos: { flexGrow: 0, marginVertical: px(16) },
  photo: { width: px(136), height: px(136) },
  photoGap: { marginLeft: px(20) },
});
