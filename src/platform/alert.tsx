import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { addBackOverlay, type Subscription } from './backHandler';

// The app's one alert dialog, with the call shape of React Native's Alert:
// a title, a message and buttons, each a label and an optional handler. A
// press closes the dialog first and then calls the button's handler. The
// dialog is drawn over the app by `AlertHost`, which the root draws once;
// several alerts queue, the oldest shown first. As on Android, where an
// alert is not cancelable unless told, the back key leaves an open alert
// as it is and goes no further.

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertEntry {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

type Listener = (alerts: AlertEntry[]) => void;

let nextId = 1;
let open: AlertEntry[] = [];
let history: AlertEntry[] = [];
let backOverlay: Subscription | undefined;
const listeners = new Set<Listener>();

function publish(): void {
  if (open.length > 0) backOverlay ??= addBackOverlay(() => undefined);
  else {
    backOverlay?.remove();
    backOverlay = undefined;
  }
  for (const listener of listeners) listener(open);
}

/** Shows the dialog; without buttons it has one "OK" that only closes it. */
export function alert(title: string, message = '', buttons: AlertButton[] = [{ text: 'OK' }]): void {
  const entry: AlertEntry = { id: nextId++, title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }] };
  open = [...open, entry];
  history = [...history, entry];
  publish();
}

export const Alert = { alert };

function press(entry: AlertEntry, button: AlertButton): void {
  if (!open.includes(entry)) return;
  open = open.filter((candidate) => candidate !== entry);
  publish();
  button.onPress?.();
}

export function AlertHost() {
  const [alerts, setAlerts] = useState(open);
  useEffect(() => {
    listeners.add(setAlerts);
    setAlerts(open);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);
  const entry = alerts[0];
  if (!entry) return null;
  return (
    <View style={styles.layer}>
      <View role="alertdialog" aria-label={entry.title} style={styles.dialog}>
        {entry.title !== '' && <Text style={styles.title}>{entry.title}</Text>}
        {entry.message !== '' && <Text style={styles.message}>{entry.message}</Text>}
        <View style={styles.buttons}>
          {entry.buttons.map((button, index) => (
            <Pressable key={index} role="button" style={styles.button} onPress={() => press(entry, button)}>
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// ---- Test driver ----

/** Every alert shown since the last reset, oldest first. */
export function recordedAlerts(): readonly AlertEntry[] {
  return history;
}

/** The alerts still open, the one shown first. */
export function openAlerts(): readonly AlertEntry[] {
  return open;
}

/** Presses the button labelled `text` of the alert shown; fails when there is none. */
export function pressAlertButton(text: string): void {
  const entry = open[0];
  const button = entry?.buttons.find((candidate) => candidate.text === text);
  if (!entry || !button) throw new Error(`no open alert has a button "${text}"`);
  press(entry, button);
}

export function resetAlerts(): void {
  open = [];
  history = [];
  publish();
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: { width: 280, borderRadius: 8, backgroundColor: '#fff', paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: '#333', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, color: '#666', textAlign: 'center', paddingHorizontal: 16, marginTop: 10, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#2D74E4' },
});
