// The timeline of one member's achievements, newest first: at the left the month over the
// year, in the middle a grey line with a white circle per achievement holding its picture,
// at the right its title and description. A tap on an entry changes the achievement's date
// (unless the owner switches that off). With no achievement, an empty white area.
import React, { type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Images, Metrics } from 'App/shell/look';
import { DatePicker } from '../dateField/DateField';
import { TIMELINE_PICKER } from './timelinePicker';
import type { TimelineEntry } from './timelineEntries';
import { useTimeline } from './useTimeline';

export type TimelineProps = {
  /** Whose achievements; by default the member on screen. */
  codigoAssociado?: number;
  /** A tap on an entry opens the date picker (on by default). */
  dateChange?: boolean;
  /** An item the owner draws under an entry's texts. */
  renderDetail?(entry: TimelineEntry): ReactNode;
};

export const ALTERAR_DATA_HINT = 'Tocar duas vezes para alterar a data da conquista';

const LINE = Colors.timelineLine;
const TIME = Colors.primaryText;
const CIRCLE = 40;
const TIME_WIDTH = 60;

// What the eye takes from a row; the screen reader reads the entry's spoken label instead.
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

type RowProps = {
  entry: TimelineEntry;
  onPress?: () => void;
  detail?: ReactNode;
};

// The row's drawing lies under one element that carries the entry's spoken label: a button
// when the date may change, else the achievement's picture with its caption. The drawing
// stays out of that element, so that the browser's name of the button is its label alone.
function TimelineRow({ entry, onPress, detail }: RowProps) {
  const label = `Conquistou ${entry.title}`;
  return (
    <View testID={`timeline-entry-${entry.id}`}>
      <View style={styles.row}>
        <View style={styles.drawing} {...hidden}>
          <Text style={styles.time} testID="timeline-time">
            {entry.time}
          </Text>
          <View style={styles.track}>
            <View style={styles.line} />
            <View style={styles.circle}>
              <Image
                source={Images[entry.image]}
                style={styles.icon}
                resizeMode="contain"
                testID="timeline-icon"
              />
            </View>
          </View>
          <View style={styles.body}>
            <Text style={styles.title}>{entry.title}</Text>
            {entry.description ? <Text style={styles.description}>{entry.description}</Text> : null}
          </View>
        </View>
        {onPress ? (
          <Pressable
            onPress={onPress}
            style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityHint={ALTERAR_DATA_HINT}
            testID="timeline-toque"
          />
        ) : (
          <View
            style={StyleSheet.absoluteFill}
            accessible
            accessibilityRole="image"
            accessibilityLabel={label}
            testID="timeline-toque"
          />
        )}
      </View>
      {detail ? <View style={styles.detail}>{detail}</View> : null}
    </View>
  );
}

export function Timeline({ codigoAssociado, dateChange = true, renderDetail }: TimelineProps) {
  const { entries, pickerDay, select, confirm, close } = useTimeline(codigoAssociado);
  if (entries.length === 0) return <View style={styles.empty} testID="timeline-vazia" />;
  return (
    <View style={styles.screen}>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => (
          <TimelineRow
            entry={item}
            onPress={dateChange ? () => select(item) : undefined}
            detail={renderDetail?.(item)}
          />
        )}
        contentContainerStyle={styles.content}
        testID="timeline"
      />
      {dateChange ? (
        <DatePicker {...TIMELINE_PICKER} day={pickerDay} onConfirm={confirm} onClose={close} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  empty: { flex: 1, backgroundColor: Colors.background },
  content: { paddingVertical: Metrics.doubleBaseMargin, paddingRight: Metrics.baseMargin },
  row: { minHeight: 80 },
  drawing: { flex: 1, flexDirection: 'row' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.05)' },
  detail: { marginLeft: TIME_WIDTH + CIRCLE + Metrics.baseMargin * 2 },
  time: {
    width: TIME_WIDTH,
    textAlign: 'center',
    color: TIME,
    fontSize: Fonts.size.medium,
    paddingTop: 10,
  },
  track: { width: CIRCLE + Metrics.baseMargin * 2, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: LINE },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.snow,
    borderWidth: 1,
    borderColor: LINE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: CIRCLE - 8, height: CIRCLE - 8 },
  body: { flex: 1, paddingTop: 8, paddingBottom: Metrics.doubleBaseMargin },
  title: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    color: Colors.coal,
  },
  description: { fontSize: Fonts.size.small, color: Colors.primaryText, marginTop: 2 },
});
