// The progress of an after-sales request (or of a return shipment) drawn as a
// timeline: the steps down a vertical line at the left, each with a marker on
// the line and, beside it, its heading, what happened and when.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { px } from '../platform/device';
import { records, shown } from '../shell/replyText';

/** One step of a progress, every field shown as received. */
export interface ProgressStep {
  status?: unknown;
  message?: unknown;
  /** When it happened, a date-time text. */
  operation_time?: unknown;
}

/** The steps of a reply's `data`: a list of records; anything else holds none, and entries that are not records are dropped. */
export function progressSteps(data: unknown): ProgressStep[] {
  return records<ProgressStep>(data);
}

/** Where a step stands in its timeline. */
export interface StepPlace {
  index: number;
  count: number;
  first: boolean;
  last: boolean;
}

export interface ProgressTimelineProps {
  steps: readonly ProgressStep[];
  /** The marker on the line; a red dot for the first step and grey dots for the others unless told. */
  renderMarker?(place: StepPlace, step: ProgressStep): ReactNode;
  /** What follows a step's time (a row of photos); nothing unless told. */
  renderExtra?(step: ProgressStep, place: StepPlace): ReactNode;
  /** What stands between a step's description and its time (a row of photos); nothing unless told. */
  renderMedia?(step: ProgressStep, place: StepPlace): ReactNode;
  /** Every step's heading in the first step's bold dark look; default only the first. */
  boldHeadings?: boolean;
  /**
   * Whether the last step of a list of two or more closes the timeline: no
   * line below its marker and no divider under it. Default true; a list of
   * one step keeps both.
   */
  closingEntry?: boolean;
  testID?: string;
}

export function ProgressDot({ place }: { place: StepPlace }) {
  return <View testID={place.first ? 'step-dot-first' : 'step-dot'} style={[styles.dot, place.first ? styles.dotFirst : styles.dotOther]} />;
}

const defaultMarker = (place: StepPlace) => <ProgressDot place={place} />;

/**
 * A step's piece of the one line down the timeline: it starts at the top
 * step's marker, runs through every step from edge to edge so the pieces
 * join, and ends at the marker of a closing step.
 */
function RailLine({ first, closes }: { first: boolean; closes: boolean }) {
  if (closes) return <View testID="step-line-above" style={[styles.line, styles.lineAbove]} />;
  return <View testID="step-line" style={[styles.line, first ? styles.lineFromMarker : styles.lineThrough]} />;
}

export function ProgressTimeline({ steps, renderMarker = defaultMarker, renderExtra, renderMedia, boldHeadings = false, closingEntry = true, testID = 'progress-timeline' }: ProgressTimelineProps) {
  const count = steps.length;
  return (
    <View testID={testID} style={styles.timeline}>
      {steps.map((step, index) => {
        const place: StepPlace = { index, count, first: index === 0, last: index === count - 1 };
        const closes = closingEntry && place.last && count >= 2;
        return (
          <View key={index} testID="progress-step" style={styles.step}>
            <View style={styles.rail}>
              <RailLine first={place.first} closes={closes} />
              <View style={styles.marker}>{renderMarker(place, step)}</View>
            </View>
            <View style={[styles.body, !closes && styles.divided]} testID={closes ? undefined : 'step-divided'}>
              <Text style={[styles.status, (place.first || boldHeadings) && styles.statusFirst]}>{shown(step.status)}</Text>
              <Text style={styles.message}>{shown(step.message)}</Text>
              {renderMedia?.(step, place)}
              <Text style={styles.time}>{shown(step.operation_time)}</Text>
              {renderExtra?.(step, place)}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const RAIL = px(60);
const MARKER_TOP = px(34);

const styles = StyleSheet.create({
  timeline: { paddingLeft: px(20), paddingRight: px(30), backgroundColor: '#fff' },
  step: { flexDirection: 'row' },
  rail: { width: RAIL, alignItems: 'center' },
  line: { position: 'absolute', width: 1, backgroundColor: '#e5e5e5' },
  lineFromMarker: { top: MARKER_TOP, bottom: 0 },
  lineThrough: { top: 0, bottom: 0 },
  lineAbove: { top: 0, height: MARKER_TOP },
  marker: { marginTop: MARKER_TOP - px(8), alignItems: 'center', justifyContent: 'center' },
  dot: { width: px(18), height: px(18), borderRadius: px(9) },
  dotFirst: { backgroundColor: '#E3393D' },
  dotOther: { backgroundColor: '#cccccc' },
  body: { flex: 1, paddingVertical: px(24) },
  divided: { borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  status: { fontSize: px(28), color: '#666' },
  statusFirst: { color: '#333', fontWeight: 'bold' },
  message: { marginTop: px(10), fontSize: px(24), color: '#666', lineHeight: px(36) },
  time: { marginTop: px(10), fontSize: px(22), color: '#999' },
});
