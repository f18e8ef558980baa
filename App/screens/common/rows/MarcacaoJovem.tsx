// The activity row: status button, title and description with the date under them, the
// arrow, and the information button. Opened, the date section holds the extra status
// button, the date field and the button that removes the date. The row never writes: it
// reports each change to the screen that holds it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StatusChange } from 'App/markings';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { DateField } from '../dateField/DateField';
import { activityRowParts, rowName, titleText } from './marcacaoRow';
import { formatDataAtividade } from './rowDates';
import { StatusButton } from './StatusButton';

/**
 * The row holds only whether it is open. Statuses and date come from the parent, so a reported
 * change shows only once the parent passes the new values back.
 */
export type MarcacaoJovemProps = {
  title?: string;
  description?: string;
  /** The marking's `dataAtividade`. */
  date?: string | null;
  statusEscotista?: string | null;
  statusJovem?: string | null;
  /** True when the user marks for a leader; false for his own activity. */
  isEscotistaMarking?: boolean;
  /**
   * Leaves the text alone on the row: no status button, date, arrow or information button, even
   * when a status and `onInfo` are given.
   */
  readOnly?: boolean;
  onStatusChange(change: StatusChange): void;
  /** An ISO UTC text for a picked day, or an empty text to clear the date. */
  onDateChange(date: string): void;
  /**
   * Leaving it out removes the information button. Giving it is not enough to show one, since the
   * row's parts decide as well.
   */
  onInfo?: () => void;
};

const GREY = Colors.steel;

/**
 * Hands the statuses, the mode and the open state to `activityRowParts` and draws what comes back,
 * so the rules for which button appears stay out of the markup. Each button carries the change it
 * would report in `press`. For a leader, a row with 'confirmadoEscotista' and 'feitoJovem' gets `{
 * statusEscotista: '' }` there, and a tap passes that object to `onStatusChange` unaltered.
 */
export function MarcacaoJovem({
  title,
  description,
  date,
  statusEscotista,
  statusJovem,
  isEscotistaMarking = true,
  readOnly = false,
  onStatusChange,
  onDateChange,
  onInfo,
}: MarcacaoJovemProps) {
  // What the user asked for, not what is drawn: the markup reads `parts.opened`. One's own
  // confirmed row does not open, and nothing here resets this value when a row's status changes.
  const [open, setOpen] = useState(false);
  const marcacao = { statusEscotista, statusJovem };
  // Worked out anew on each render, so the parts follow the latest statuses and need no syncing.
  const parts = activityRowParts(marcacao, {
    isEscotistaMarking,
    readOnly,
    open,
    hasInfo: onInfo !== undefined,
  });
  // A null `statusButton` draws no button. A button whose `press` is null is drawn but disabled,
  // as on one's own confirmed row, where it only tells the status.
  const { statusButton, extra } = parts;
  // Drawn under the text only while the row is closed and not read-only; once open, the date field
  // takes its place. An empty result draws no line.
  const shownDate = formatDataAtividade(date);
  // The updater form needs no `open` in the dependencies, so the function stays the same for the
  // row's whole life. Otherwise the memo on `RowText` would fail on every render.
  const toggle = useCallback(() => setOpen((was) => !was), []);

  return (
    <View style={styles.row}>
      {statusButton ? (
        <StatusButton
          status={statusButton.status}
          checked={statusButton.checked}
          tappable={statusButton.press !== null}
          onPress={() => statusButton.press && onStatusChange(statusButton.press)}
          testID="marcacao-status"
        />
      ) : null}
      <View style={styles.body}>
        <RowText
          title={title}
          description={description}
          canOpen={parts.canOpen}
          opened={parts.opened}
          onToggle={toggle}
        />
        {readOnly ? null : parts.opened ? (
          <View style={styles.dateSection}>
            {extra ? (
              <StatusButton
                status={extra.status}
                checked={false}
                onPress={() => extra.press && onStatusChange(extra.press)}
                testID="marcacao-extra"
              />
            ) : null}
            <DateField
              date={date}
              placeholder="Data a Realizar"
              onChange={onDateChange}
              testID="marcacao-date"
            />
            {parts.removeDate ? (
              <Pressable
                onPress={() => onDateChange('')}
                style={styles.iconButton}
                accessibilityRole="button"
                accessibilityLabel="Remover data"
                accessibilityHint="Tocar duas vezes para remover a data"
                hitSlop={6}
              >
                <MaterialIcons name="close" size={Metrics.icons.small} color={GREY} />
              </Pressable>
            ) : null}
          </View>
        ) : shownDate ? (
          <Text style={styles.date}>{shownDate}</Text>
        ) : null}
      </View>
      {parts.info && onInfo ? <InfoButton onInfo={onInfo} /> : null}
    </View>
  );
}

// The row's text and, when it opens, the arrow that opens it. Kept apart (memo) so that a
// status tapped redraws the status button, not the text beside it.
const RowText = memo(function RowText({
  title,
  description,
  canOpen,
  opened,
  onToggle,
}: {
  title?: string;
  description?: string;
  /**
   * Chooses between a pressable with an arrow and plain text.
   */
  canOpen: boolean;
  /**
   * The drawn state, from `parts.opened`; it sets the arrow, the hint and the expanded state
   * together, so the three cannot disagree.
   */
  opened: boolean;
  onToggle: () => void;
}) {
  // Built once for both branches below, so the text looks the same whether or not the row can
  // open.
  const text = (
    <View style={styles.text}>
      {title ? <Text style={styles.title}>{titleText(title, description)}</Text> : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
  // A plain view and not a disabled button, so a screen reader announces no action. It keeps the
  // toggle's style, so the layout matches that of a row that opens.
  if (!canOpen) return <View style={styles.toggle}>{text}</View>;
  return (
    <Pressable
      onPress={onToggle}
      style={styles.toggle}
      accessibilityRole="button"
      accessibilityLabel={rowName(title, description)}
      accessibilityHint={opened ? 'Tocar duas vezes para fechar' : 'Tocar duas vezes para abrir'}
      accessibilityState={{ expanded: opened }}
      testID="marcacao-toggle"
    >
      {text}
      <MaterialIcons
        name={opened ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
        size={Metrics.icons.medium}
        color={GREY}
        testID={opened ? 'marcacao-arrow-up' : 'marcacao-arrow-down'}
      />
    </Pressable>
  );
});

/**
 * The memo helps only while the caller passes the same `onInfo` from one render to the next, as
 * `MarcacaoAtividade` does with `useCallback`. An inline function would redraw the icon each time.
 */
const InfoButton = memo(function InfoButton({ onInfo }: { onInfo: () => void }) {
  return (
    <Pressable
      onPress={onInfo}
      style={[styles.iconButton, styles.info]}
      accessibilityRole="button"
      accessibilityLabel="Informações"
      accessibilityHint="Tocar duas vezes para ver as informações da atividade"
      hitSlop={6}
    >
      <MaterialIcons name="info-outline" size={Metrics.icons.small + 4} color={GREY} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.marginHorizontal,
    backgroundColor: Colors.snow,
  },
  body: { flex: 1, marginLeft: Metrics.baseMargin },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  title: { fontFamily: Fonts.type.bold, fontWeight: 'bold', fontSize: 15, color: Colors.coal },
  description: { fontSize: Fonts.size.medium, color: Colors.primaryText },
  date: { marginTop: 4, fontSize: Fonts.size.small, color: Colors.charcoal },
  dateSection: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: Metrics.smallMargin,
    gap: Metrics.baseMargin,
  },
  iconButton: { padding: 4 },
  info: { alignSelf: 'flex-end' },
});
