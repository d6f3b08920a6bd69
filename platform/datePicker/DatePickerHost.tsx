import DateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { clampDate, composePick } from './localTime';
import type { PickerChannel, PickRequest } from './pickerChannel';

// The iOS picker: the library's inline date or time view on a sheet with Cancel and Done, shown
// while a pick is open. Mounted once at the root of the app.
export function DatePickerHost({ channel }: { channel: PickerChannel }) {
  const [request, setRequest] = useState<PickRequest | null>(null);
  const [draft, setDraft] = useState(() => new Date());

  useEffect(
    () =>
      channel.attach((next) => {
        const { value, minimumDate, maximumDate } = next.options;
        // What the wheel shows when the value lies outside the bounds.
        setDraft(clampDate(value, minimumDate, maximumDate));
        setRequest(next);
      }),
    [channel],
  );

  const answer = (date: Date | null) => {
    request?.answer(date);
    setRequest(null);
  };

  return (
    <Modal
      visible={request !== null}
      transparent
      animationType="slide"
      onRequestClose={() => answer(null)}
    >
      <Pressable
        style={styles.backdrop}
        onPress={() => answer(null)}
        accessibilityRole="button"
        accessibilityLabel="Close the date picker"
      />
      {request && (
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" onPress={() => answer(null)} hitSlop={8}>
              <Text style={styles.action}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                const { options } = request;
                const chosen = composePick(draft, options);
                answer(clampDate(chosen, options.minimumDate, options.maximumDate));
              }}
              hitSlop={8}
            >
              <Text style={[styles.action, styles.done]}>Done</Text>
            </Pressable>
          </View>
          <DateTimePicker
            testID="date-picker"
            value={draft}
            mode={request.options.mode}
            display="inline"
            minimumDate={request.options.minimumDate}
            maximumDate={request.options.maximumDate}
            onValueChange={(_, date) => setDraft(date)}
          />
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c7cc',
  },
  action: { fontSize: 17, color: '#007aff' },
  done: { fontWeight: '600' },
});
