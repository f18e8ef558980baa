// The review row: two review buttons on the left (by the list's filter), then the title,
// the description (one line while closed) and the date, or the date field while open. Its
// ground is light grey until the marking has been seen. The row never writes: it reports
// each change to the screen that holds it.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FiltroRevisao, StatusChange } from 'App/markings';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { DateField } from '../dateField/DateField';
import { reviewButtons, rowName, titleText } from './marcacaoRow';
import { formatDataAtividade } from './rowDates';
import { StatusButton } from './StatusButton';

export type MarcacaoEscotistaProps = {
  title?: string;
  description?: string;
  /** The marking's `dataAtividade`. */
  date?: string | null;
  statusEscotista?: string | null;
  statusJovem?: string | null;
  /** The marking's `visualizado`. */
  viewd?: boolean;
  /** The review list's filter. */
  statusView: FiltroRevisao;
  onStatusChange(change: StatusChange): void;
  /** An ISO UTC text for a picked day. */
  onDateChange(date: string): void;
};

export const UNSEEN_GROUND = Colors.unseen;

export function MarcacaoEscotista({
  title,
  description,
  date,
  statusEscotista,
  statusJovem,
  viewd = false,
  statusView,
  onStatusChange,
  onDateChange,
}: MarcacaoEscotistaProps) {
  const [open, setOpen] = useState(false);
  const buttons = reviewButtons({ statusEscotista, statusJovem }, statusView);
  const shownDate = formatDataAtividade(date);

  return (
    <View
      style={[styles.row, { backgroundColor: viewd ? Colors.snow : UNSEEN_GROUND }]}
      testID="revisao-row"
    >
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <StatusButton
            key={button.status}
            status={button.status}
            checked={button.checked}
            onPress={() => button.press && onStatusChange(button.press)}
            testID={`revisao-${button.status}`}
          />
        ))}
      </View>
      <View style={styles.body}>
        <Pressable
          onPress={() => setOpen((was) => !was)}
          accessibilityRole="button"
          accessibilityLabel={rowName(title, description)}
          accessibilityHint={open ? 'Tocar duas vezes para fechar' : 'Tocar duas vezes para abrir'}
          accessibilityState={{ expanded: open }}
          testID="revisao-toggle"
        >
          {title ? <Text style={styles.title}>{titleText(title, description)}</Text> : null}
          {description ? (
            <Text
              style={styles.description}
              numberOfLines={open ? undefined : 1}
              ellipsizeMode="tail"
              testID="revisao-description"
            >
              {description}
            </Text>
          ) : null}
        </Pressable>
        {open ? (
          <View style={styles.dateSection}>
            <DateField
              date={date}
              placeholder="Data Realizar"
              onChange={onDateChange}
              testID="revisao-date"
            />
          </View>
        ) : shownDate ? (
          <Text style={styles.date}>{shownDate}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.marginHorizontal,
  },
  buttons: { flexDirection: 'row', gap: Metrics.smallMargin },
  body: { flex: 1, marginLeft: Metrics.baseMargin },
  title: { fontFamily: Fonts.type.bold, fontWeight: 'bold', fontSize: 15, color: Colors.coal },
  description: { fontSize: Fonts.size.medium, color: Colors.primaryText },
  date: { marginTop: 4, fontSize: Fonts.size.small, color: Colors.charcoal },
  dateSection: { flexDirection: 'row', marginTop: Metrics.smallMargin },
});
