import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { addBackOverlay, type Subscription } from './backHandler';

// The app's one wheel picker, with the call shape of the usual native wheel
// picker module: `Picker.init(config)` configures the overlay anew (every
// setting of an earlier showing is forgotten), `show()` and `hide()` show and
// hide it. The wheels are one list of texts, or linked wheels: a list of
// one-entry records, each mapping a text of the first wheel to the data of
// the following wheels. Confirm and cancel report the selected texts, one per
// wheel; an empty wheel reports "". A preset text missing from its wheel
// starts that wheel on its first entry.
//
// In the browser the overlay is drawn by `WheelPickerHost` (the root draws
// it once) at the bottom of the window: a toolbar with the two buttons over
// one column per wheel; a tap on a row selects it, and the linked columns
// follow the column before them. While it shows, the back key cancels it
// and does nothing else. A hidden picker lets go of its configuration (and
// of the callbacks into the screen that gave it).

export type WheelData = ReadonlyArray<string | Readonly<Record<string, WheelData>>>;

export interface WheelPickerConfig {
  pickerData: WheelData;
  selectedValue?: readonly string[];
  pickerTitleText?: string;
  pickerConfirmBtnText?: string;
  pickerCancelBtnText?: string;
  /** Colours as [r, g, b, a] (a from 0 to 1). */
  pickerToolBarBg?: readonly number[];
  pickerBg?: readonly number[];
  pickerCancelBtnColor?: readonly number[];
  pickerConfirmBtnColor?: readonly number[];
  pickerFontColor?: readonly number[];
  pickerTitleColor?: readonly number[];
  /** Toolbar font size in points. */
  pickerToolBarFontSize?: number;
  pickerFontSize?: number;
  /** The height of one wheel row in points. */
  pickerRowHeight?: number;
  /** Texts longer than this are shortened with "…". */
  pickerTextEllipsisLen?: number;
  /** The share of the width each wheel takes. */
  wheelFlex?: readonly number[];
  onPickerConfirm?(values: string[]): void;
  onPickerCancel?(values: string[]): void;
  onPickerSelect?(values: string[]): void;
}

interface PickerState {
  config: WheelPickerConfig | null;
  shown: boolean;
  /** The selected row of each wheel. */
  indexes: number[];
}

type Listener = (state: PickerState) => void;

const HIDDEN: PickerState = { config: null, shown: false, indexes: [] };

let state: PickerState = HIDDEN;
let backOverlay: Subscription | undefined;
const listeners = new Set<Listener>();

function publish(next: PickerState): void {
  state = next;
  if (next.shown && !backOverlay) backOverlay = addBackOverlay(() => cancel(current()));
  if (!next.shown) {
    backOverlay?.remove();
    backOverlay = undefined;
  }
  for (const listener of listeners) listener(state);
}

function entryText(entry: WheelData[number]): string {
  if (typeof entry === 'string') return entry;
  return Object.keys(entry)[0] ?? '';
}

function isWheelData(value: unknown): value is WheelData {
  return Array.isArray(value);
}

function entryChildren(entry: WheelData[number] | undefined): WheelData | null {
  if (entry === undefined || typeof entry === 'string') return null;
  const key = Object.keys(entry)[0];
  const children = key === undefined ? undefined : entry[key];
  return isWheelData(children) ? children : [];
}

/** The wheels that the selected rows open, first wheel first. */
export function wheelsOf(data: WheelData, indexes: readonly number[]): string[][] {
  const wheels: string[][] = [];
  let level: WheelData | null = data;
  for (let depth = 0; level !== null; depth += 1) {
    wheels.push(level.map(entryText));
    const linked: boolean = level.some((entry) => typeof entry !== 'string');
    if (!linked) break;
    level = entryChildren(level[indexes[depth] ?? 0]) ?? [];
  }
  return wheels;
}

/** The rows a preset selects: the preset text's row, or the first row where it is missing. */
export function presetIndexes(data: WheelData, preset: readonly string[] = []): number[] {
  const indexes: number[] = [];
  for (let depth = 0; ; depth += 1) {
    const wheels = wheelsOf(data, indexes);
    const wheel = wheels[depth];
    if (wheel === undefined) return indexes;
    indexes.push(Math.max(0, wheel.indexOf(preset[depth] ?? '')));
  }
}

/** The selected text of each wheel; "" for an empty wheel. */
export function selectedTexts(data: WheelData, indexes: readonly number[]): string[] {
  return wheelsOf(data, indexes).map((wheel, depth) => wheel[indexes[depth] ?? 0] ?? '');
}

function current(): string[] {
  return state.config ? selectedTexts(state.config.pickerData, state.indexes) : [];
}

export const Picker = {
  /** Configures the overlay anew; what an earlier configuration set is gone. */
  init(config: WheelPickerConfig): void {
    publish({ config, shown: state.shown, indexes: presetIndexes(config.pickerData, config.selectedValue) });
  },
  show(): void {
    if (state.config) publish({ ...state, shown: true });
  },
  hide(): void {
    if (state.shown) publish(HIDDEN);
  },
  isPickerShow(callback: (shown: boolean) => void): void {
    callback(state.shown);
  },
};

function confirm(values: string[]): void {
  const config = state.config;
  publish(HIDDEN);
  config?.onPickerConfirm?.(values);
}

function cancel(values: string[]): void {
  const config = state.config;
  publish(HIDDEN);
  config?.onPickerCancel?.(values);
}

function select(depth: number, index: number): void {
  const config = state.config;
  if (!config) return;
  // A turn of a wheel starts the wheels after it on their first rows.
  const indexes = [...state.indexes.slice(0, depth), index];
  const next = presetIndexes(config.pickerData, selectedTexts(config.pickerData, indexes).slice(0, depth + 1));
  publish({ ...state, indexes: next });
  config.onPickerSelect?.(selectedTexts(config.pickerData, next));
}

function colour(value: readonly number[] | undefined, fallback: string): string {
  const [r, g, b, a = 1] = value ?? [];
  if (r === undefined || g === undefined || b === undefined) return fallback;
  return `rgba(${r},${g},${b},${a})`;
}

function shortened(text: string, length: number | undefined): string {
  return length !== undefined && length > 0 && text.length > length ? `${text.slice(0, length)}…` : text;
}

const ROW_HEIGHT = 40;

export function WheelPickerHost() {
  const [shownState, setShownState] = useState(state);
  useEffect(() => {
    listeners.add(setShownState);
    setShownState(state);
    return () => {
      listeners.delete(setShownState);
    };
  }, []);
  const { config, shown, indexes } = shownState;
  if (!config || !shown) return null;
  const toolbarFont = { fontSize: config.pickerToolBarFontSize ?? 16 };
  const rowHeight = config.pickerRowHeight ?? ROW_HEIGHT;
  const wheels = wheelsOf(config.pickerData, indexes);
  return (
    <View role="dialog" aria-label="选择器" style={[styles.sheet, { backgroundColor: colour(config.pickerBg, '#fff') }]}>
      <View style={[styles.toolbar, { backgroundColor: colour(config.pickerToolBarBg, '#fff') }]}>
        <Pressable role="button" style={styles.toolButton} onPress={() => cancel(current())}>
          <Text style={[toolbarFont, { color: colour(config.pickerCancelBtnColor, '#999') }]}>{config.pickerCancelBtnText ?? 'cancel'}</Text>
        </Pressable>
        <Text style={[toolbarFont, styles.title, { color: colour(config.pickerTitleColor, '#333') }]}>{config.pickerTitleText ?? ''}</Text>
        <Pressable role="button" style={styles.toolButton} onPress={() => confirm(current())}>
          <Text style={[toolbarFont, { color: colour(config.pickerConfirmBtnColor, '#2D74E4') }]}>{config.pickerConfirmBtnText ?? 'confirm'}</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {wheels.map((wheel, depth) => (
          <ScrollView
            key={depth}
            role="list"
            aria-label={`第${depth + 1}列`}
            style={[styles.wheel, { flex: config.wheelFlex?.[depth] ?? 1, height: rowHeight * 5 }]}
          >
            {wheel.map((text, index) => {
              const chosen = (indexes[depth] ?? 0) === index;
              return (
                <Pressable
                  key={`${index}-${text}`}
                  role="button"
                  aria-selected={chosen}
                  style={[styles.row, { height: rowHeight }, chosen && styles.chosenRow]}
                  onPress={() => select(depth, index)}
                >
                  <Text
                    numberOfLines={1}
                    style={[{ fontSize: config.pickerFontSize ?? 16, color: colour(config.pickerFontColor, '#333') }, chosen && styles.chosenText]}
                  >
                    {shortened(text, config.pickerTextEllipsisLen)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ))}
      </View>
    </View>
  );
}

// ---- Test driver ----

export const wheelPickerDriver = {
  /** The configuration in force: the one shown, or the one set up to show next. */
  get config(): WheelPickerConfig | null {
    return state.config;
  },
  get shown(): boolean {
    return state.shown;
  },
  /** The texts the wheels would report now. */
  selected(): string[] {
    return current();
  },
  /** Confirms the given texts (as a phone's picker would report them); fails when nothing is shown. */
  confirm(values: string[]): void {
    if (!state.shown) throw new Error('no wheel picker is shown');
    confirm(values);
  },
  cancel(): void {
    if (!state.shown) throw new Error('no wheel picker is shown');
    cancel(current());
  },
};

export function resetWheelPicker(): void {
  publish(HIDDEN);
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 900 },
  toolbar: { flexDirection: 'row', alignItems: 'center', height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  toolButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  wheels: { flexDirection: 'row' },
  wheel: { flexGrow: 0 },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  chosenRow: { backgroundColor: '#f2f4f7' },
  chosenText: { fontWeight: 'bold' },
});
