import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

// The toast overlay, drawn once by the root. Each toast has its own timer, so
// two toasts in a row each show for their full duration; each fades in as it
// appears and fades out before its time is up.

/** How long a toast takes to fade in, and to fade out. */
export const TOAST_FADE_MS = 250;

export interface ToastOptions {
  duration: number;
  position: 'center' | 'bottom';
  backgroundColor: string;
  textColor: string;
  shadow: boolean;
}

export interface ToastEntry extends ToastOptions {
  id: number;
  text: string;
  kind: 'overlay' | 'android';
}

type Listener = (toasts: ToastEntry[]) => void;

let nextId = 1;
let shown: ToastEntry[] = [];
const listeners = new Set<Listener>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function publish(): void {
  for (const listener of listeners) listener(shown);
}

function add(text: string, kind: ToastEntry['kind'], options: ToastOptions): number {
  const entry: ToastEntry = { ...options, id: nextId++, text, kind };
  shown = [...shown, entry];
  timers.set(
    entry.id,
    setTimeout(() => hideToast(entry.id), options.duration),
  );
  publish();
  return entry.id;
}

export function hideToast(id: number): void {
  const timer = timers.get(id);
  if (timer) clearTimeout(timer);
  timers.delete(id);
  shown = shown.filter((toast) => toast.id !== id);
  publish();
}

export function showToast(text: string, options: Partial<ToastOptions> = {}): number {
  return add(text, 'overlay', {
    duration: 2000,
    position: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
    textColor: '#ffffff',
    shadow: false,
    ...options,
  });
}

/** The Android system toast, short length. */
export const ToastAndroid = {
  SHORT: 2000,
  LONG: 3500,
  show(text: string, duration = 2000): number {
    return add(text, 'android', {
      duration,
      position: 'bottom',
      backgroundColor: 'rgba(60,60,60,0.9)',
      textColor: '#ffffff',
      shadow: false,
    });
  },
};

export function currentToasts(): ToastEntry[] {
  return shown;
}

export function resetToasts(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  shown = [];
  publish();
}

export function ToastHost() {
  const [toasts, setToasts] = useState<ToastEntry[]>(shown);
  useEffect(() => {
    listeners.add(setToasts);
    setToasts(shown);
    return () => {
      listeners.delete(setToasts);
    };
  }, []);
  if (toasts.length === 0) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      {toasts.map((toast) => (
        <ToastView key={toast.id} toast={toast} />
      ))}
    </View>
  );
}

function fade(opacity: Animated.Value, toValue: number): void {
  Animated.timing(opacity, { toValue, duration: TOAST_FADE_MS, useNativeDriver: false }).start();
}

/** One toast: fades in at once, and out so that it is gone when its time is up. */
function ToastView({ toast }: { toast: ToastEntry }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    fade(opacity, 1);
    const out = setTimeout(() => fade(opacity, 0), Math.max(0, toast.duration - TOAST_FADE_MS));
    return () => {
      clearTimeout(out);
      opacity.stopAnimation();
    };
  }, [opacity, toast.duration]);
  return (
    <Animated.View
      role="alert"
      style={[
        styles.toast,
        toast.position === 'bottom' ? styles.bottom : styles.center,
        { backgroundColor: toast.backgroundColor, opacity },
      ]}
    >
      <Text style={[styles.text, { color: toast.textColor }]}>{toast.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  toast: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 5, marginVertical: 4, maxWidth: '80%' },
  center: {},
  bottom: { position: 'absolute', bottom: 80 },
  text: { fontSize: 14, textAlign: 'center' },
});
