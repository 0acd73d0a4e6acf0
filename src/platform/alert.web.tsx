import React, {useLayoutEffect, useState, useSyncExternalStore} from 'react';
import {createPortal} from 'react-dom';
import {Pressable, Text, View, type ViewStyle} from 'react-native';
import {useBackAction} from '../navigation/backKeys';
import {lazyStyles} from '../lib/lazyStyles';
import type {AlertButton} from './alertTypes';

export type {AlertButton} from './alertTypes';

// react-native-web's Alert does nothing: alerts are drawn in the page, one at a time, in order.
type Shown = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

let queue: Shown[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach(l => l());

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
): void {
  const list = buttons && buttons.length > 0 ? buttons : [{text: 'OK'}];
  queue = [...queue, {id: nextId++, title, message, buttons: list}];
  emit();
}

function dismiss(id: number) {
  queue = queue.filter(a => a.id !== id);
  emit();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const current = () => queue[0];

/**
 * A layer of its own at the end of the page for each alert, so that an alert raised over another
 * dialog shows above it (as a modal would: later layers cover earlier ones). Not react-native-web's Modal:
 * its code would weigh on the first screen, which shows no alert.
 */
function useTopLayer(id: number | undefined): HTMLElement | null {
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (id === undefined) return;
    const el = document.createElement('div');
    document.body.appendChild(el);
    setLayer(el);
    return () => {
      el.remove();
      setLayer(null);
    };
  }, [id]);
  return layer;
}

export function AlertHost() {
  const shown = useSyncExternalStore(subscribe, current, current);
  // Like a system alert, a shown alert takes the back key and ignores it.
  useBackAction('dialog', () => {}, shown !== undefined);
  const layer = useTopLayer(shown?.id);
  if (!shown || !layer) return null;
  const styles = alertStyles();
  return createPortal(
    <View
      style={styles.backdrop}
      testID="alert-dialog"
      accessibilityRole="alert">
      <View style={styles.box}>
        {shown.title ? (
          <Text style={styles.title} testID="alert-title">
            {shown.title}
          </Text>
        ) : null}
        {shown.message ? (
          <Text style={styles.message} testID="alert-message">
            {shown.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {shown.buttons.map((b, i) => (
            <Pressable
              key={i}
              testID={`alert-button-${i}`}
              accessibilityRole="button"
              onPress={() => {
                dismiss(shown.id);
                b.onPress?.();
              }}
              style={styles.button}>
              <Text style={styles.buttonText}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>,
    layer,
  );
}

const alertStyles = lazyStyles({
  backdrop: {
    position: 'fixed',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  } as unknown as ViewStyle,
  box: {
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 20,
    minWidth: 280,
    maxWidth: 400,
  },
  title: {fontWeight: 'bold', fontSize: 18, marginBottom: 8, color: 'black'},
  message: {fontSize: 16, marginBottom: 12, color: '#333'},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap'},
  button: {paddingVertical: 8, paddingHorizontal: 12},
  buttonText: {
    color: '#008dd7',
    fontWeight: 'bold',
    textTransform: 'uppercase',
  },
});
